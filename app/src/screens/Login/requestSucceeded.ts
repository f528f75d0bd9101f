import { networkRequestWrap } from '../../services/networkRequestWrap';
import type { AppDispatch } from '../../store/types';

const DONE = Symbol('done');

/**
 * Runs a server operation the user started, with the busy spinner and the error toast, and tells
 * whether it succeeded: the step after it (a toast, the countdown, opening the app) runs only then.
 */
export const requestSucceeded = async (dispatch: AppDispatch, request: () => Promise<unknown>): Promise<boolean> =>
  (await networkRequestWrap(dispatch, async () => {
    await request();
    return DONE;
  })) === DONE;
