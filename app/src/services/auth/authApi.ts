import type { GetState } from '../../store/types';
import { fetchApi } from '../fetchApi';

/** The purposes of an SMS verification code. */
export const SEND_SMS_TYPES = { REGISTER: 'register', RESET_PASSWORD: 'reset_password' } as const;

export type SendSmsType = (typeof SEND_SMS_TYPES)[keyof typeof SEND_SMS_TYPES];

/** The answer of a sign-in, a registration and a password reset. `token` is a secret: never logged. */
export type AuthAnswer = {
  user: { uuid: string; username: string; mobile: string } & Record<string, unknown>;
  token: string;
};

export const apiLogin = (getState: GetState, username: string, password: string) =>
  fetchApi<AuthAnswer>(getState, { username, password }, 'auth/login', 'POST');

export const apiRegister = (getState: GetState, mobile: string, code: string, password: string, invitationCode = '') =>
  fetchApi<AuthAnswer>(
    getState,
    invitationCode === '' ? { mobile, code, password } : { mobile, code, password, invitationCode },
    'auth/register',
    'POST',
  );

export const apiResetPassword = (getState: GetState, username: string, code: string, newPassword: string) =>
  fetchApi<AuthAnswer>(getState, { username, new_password: newPassword, code }, 'auth/reset_password', 'POST');

export const apiSendVerificationCode = (getState: GetState, mobile: string, type: SendSmsType) =>
  fetchApi(getState, { mobile, type }, 'auth/send_sms', 'POST');

/** The answer's data is the upload token text. */
export const apiGetImageToken = (getState: GetState) => fetchApi<string>(getState, '', 'auth/qiniu_token', 'GET');
