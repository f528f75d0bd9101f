import { hideSpinner, showSpinner } from '../../actions/navigation';
import { globalI18n } from '../../i18n/globalI18n';
import { pickPicture } from '../../platform/pickPicture';
import type { AppThunk, RootState } from '../../store/types';
import { showToastException } from '../../utils/toasts';
import { getImageToken } from '../auth/authActions';
import { apiUploadImage } from './pictureApi';
import { logError } from '../../utils/log';

const uploadToken = (state: RootState): string => {
  const { token } = state.session.imageToken;
  return typeof token === 'string' ? token : '';
};

const hasValidUploadToken = (state: RootState): boolean => {
  const { expDate } = state.session.imageToken;
  return uploadToken(state) !== '' && (expDate instanceof Date || typeof expDate === 'string') && new Date(expDate).getTime() > Date.now();
};

/**
 * Lets the user take or choose a picture, uploads it and hands its URL to onUploaded (which stores it);
 * completes with onUploaded's result, or with nothing when the user cancels or something fails (a toast
 * tells the user).
 */
export const updateImage =
  <R>(onUploaded: (url: string) => R | Promise<R>): AppThunk<Promise<R | undefined>> =>
  async (dispatch, getState) => {
    if (!hasValidUploadToken(getState())) {
      dispatch(showSpinner());
      try {
        await dispatch(getImageToken());
      } catch (error) {
        dispatch(hideSpinner());
        showToastException(error, globalI18n.MESSAGE.NETWORK_ERROR);
        return undefined;
      }
      dispatch(hideSpinner());
    }

    let picture: string | null;
    try {
      picture = await pickPicture(globalI18n.UPDATE_IMAGE);
    } catch (error) {
      logError('ERR_PICK_PICTURE', 'services/picture/updateImage', error);
      return undefined;
    }
    // the user closed the picker
    if (picture === null) return undefined;

    dispatch(showSpinner());
    try {
      const url = await apiUploadImage(picture, uploadToken(getState()));
      const result = await onUploaded(url);
      dispatch(hideSpinner());
      return result;
    } catch (error) {
      dispatch(hideSpinner());
      showToastException(error, globalI18n.MESSAGE.NETWORK_ERROR);
      return undefined;
    }
  };
