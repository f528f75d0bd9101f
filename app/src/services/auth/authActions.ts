import { imageTokenUpdate } from '../../actions/session';
import type { AppThunk } from '../../store/types';
import { apiGetImageToken, apiLogin, apiRegister, apiResetPassword, apiSendVerificationCode, type SendSmsType } from './authApi';
import { newAccountBootstrap, signInBootstrap } from './bootstrap';

/** Hours an upload token lives. */
const IMAGE_TOKEN_LIFETIME_HOURS = 1;

/** Signs in (the screens pass the mobile number as the user name) and fills the state. */
export const login =
  (username: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiLogin(getState, username, password);
    await dispatch(signInBootstrap(data));
  };

/** Creates the account and sets up its new household. */
export const register =
  (mobile: string, code: string, password: string, invitationCode = ''): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiRegister(getState, mobile, code, password, invitationCode);
    await dispatch(newAccountBootstrap(data));
  };

/** Sets a new password with an SMS code and signs in as `login` does. */
export const resetPassword =
  (username: string, code: string, newPassword: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiResetPassword(getState, username, code, newPassword);
    await dispatch(signInBootstrap(data));
  };

/** Asks for a code for the number the user typed; where the server delivers it is the server's business. */
export const sendVerificationCode =
  (mobile: string, type: SendSmsType): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    await apiSendVerificationCode(getState, mobile, type);
  };

/** Fetches a picture-upload token, valid for an hour. */
export const getImageToken = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { data } = await apiGetImageToken(getState);
  const expDate = new Date();
  expDate.setHours(expDate.getHours() + IMAGE_TOKEN_LIFETIME_HOURS);
  dispatch(imageTokenUpdate({ token: data, expDate }));
};
