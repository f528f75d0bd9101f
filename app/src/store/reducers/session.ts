/*
 * Keeps the session record, with one shared step behind all five action types.
 */
import {
  IMAGE_TOKEN_UPDATE,
  IS_BOOTSTRAPPED,
  SESSION_DEFAULT,
  SESSION_UPDATE,
  TOKEN_UPDATE,
  USER_LOGIN,
  type SessionAction,
  type SessionState,
} from '../../actions/records/session';
import { createReducer, type Handler } from '../../utils/reducerHandlers';

/**
 * Fields that the action leaves out keep their values, so a token update need not carry the rest.
 */
const merge: Handler<SessionState> = (state, action) => ({
  ...state,
  ...(action as SessionAction).payload.session,
});

export const sessionReducer = createReducer<SessionState>(SESSION_DEFAULT, {
  [SESSION_UPDATE]: merge,
  [TOKEN_UPDATE]: merge,
  [IMAGE_TOKEN_UPDATE]: merge,
  [USER_LOGIN]: merge,
  [IS_BOOTSTRAPPED]: merge,
});
