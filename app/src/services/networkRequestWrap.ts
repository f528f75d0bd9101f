import { hideSpinner, showSpinner } from '../actions/navigation';
import { globalI18n } from '../i18n/globalI18n';
import type { AppDispatch } from '../store/types';
import { showToast, showToastException, type ToastOptions } from '../utils/toasts';

/**
 * Runs a server operation for a screen: the busy spinner while it runs, a toast on failure (and on
 * success when successText is given). Never fails: a failure completes with the failure value, and
 * the spinner is off either way.
 */
export const networkRequestWrap = async <R>(
  dispatch: AppDispatch,
  requestFn: () => Promise<R>,
  successText = '',
  errorText: string = globalI18n.MESSAGE.NETWORK_ERROR,
  silent = false,
  successToastOptions?: ToastOptions,
  errorToastOptions?: ToastOptions,
): Promise<unknown> => {
  if (!silent) dispatch(showSpinner());
  try {
    const result = await requestFn();
    dispatch(hideSpinner());
    if (successText !== '') showToast(successText, successToastOptions);
    return result;
  } catch (error) {
    console.log('networkRequestWrap', error);
    dispatch(hideSpinner());
    showToastException(error, errorText, errorToastOptions);
    return error;
  }
};
