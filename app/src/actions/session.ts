/*
 * Builds the session actions and re-exports the session records, so that callers can import both
 * from here. The builders put just the fields they set into the payload.
 */
import {
  SESSION_UPDATE,
  TOKEN_UPDATE,
  IMAGE_TOKEN_UPDATE,
  USER_LOGIN,
  IS_BOOTSTRAPPED,
  type ImageToken,
  type SessionState,
  type SessionAction,
} from './records/session';

export * from './records/session';

export const sessionUpdate = (session: Partial<SessionState>): SessionAction => ({
  type: SESSION_UPDATE,
  payload: { session },
});

export const tokenUpdate = (token: string): SessionAction => ({ type: TOKEN_UPDATE, payload: { session: { token } } });

export const imageTokenUpdate = (imageToken: ImageToken): SessionAction => ({
  type: IMAGE_TOKEN_UPDATE,
  payload: { session: { imageToken } },
});

/**
 * Sets user, token and mobile number in a single action, so no state in between shows one without
 * the others.
 */
export const userLogin = (userId: string, username: string, token: string, mobile: string): SessionAction => ({
  type: USER_LOGIN,
  payload: { session: { userId, username, token, mobile } },
});

/**
 * Can raise the flag but not lower it.
 */
export const isBootstrapped = (): SessionAction => ({
  type: IS_BOOTSTRAPPED,
  payload: { session: { isBootstrapped: true } },
});
