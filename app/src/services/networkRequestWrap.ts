import { hideSpinner, showSpinner } from '../actions/navigation';
import { globalI18n } from '../i18n/globalI18n';
import type { AppDispatch } from '../store/types';
import { showToast, showToastException, type ToastOptions } from '../utils/toasts';

/** How a wrapped operation ended: its value, or the failure the user has already been told of. */
export type RequestResult<R> = { ok: true; value: R } | { ok: false; error: unknown };

/**
 * Runs a server operation for a screen: the busy spinner while it runs, a toast on failure (and on
 * success when successText is given). Never fails: it answers the value or the failure, and the
 * spinner is off either way.
 */
export const networkRequestWrap = async <R>(
  dispatch: AppDispatch,
  requestFn: () => Promise<R>,
  successText = '',
  errorText: string = globalI18n.MESSAGE.NETWORK_ERROR,
  silent = false,
  successToastOptions?: ToastOptions,
  errorToastOptions?: ToastOptions,
): Promise<RequestResult<R>> => {
  if (!silent) dispatch(showSpinner());
  try {
    const value = await requestFn();
    dispatch(hideSpinner());
    if (successText !== '') showToast(successText, successToastOptions);
    return { ok: true, value };
  } catch (error) {
    console.log('networkRequestWrap', error);
    dispatch(hideSpinner());
    showToastException(error, errorText, errorToastOptions);
    return { ok: false, error };
  }
};
