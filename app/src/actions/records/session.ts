/**
 * Describes the login session: its state, the values it starts from, and one action shape shared
 * by the five action types.
 */
export const SESSION_UPDATE = 'SESSION_UPDATE';
export const TOKEN_UPDATE = 'TOKEN_UPDATE';
export const IMAGE_TOKEN_UPDATE = 'IMAGE_TOKEN_UPDATE';
export const USER_LOGIN = 'USER_LOGIN';
export const IS_BOOTSTRAPPED = 'IS_BOOTSTRAPPED';

/** The picture-upload token as the server hands it out. */
export type ImageToken = Record<string, unknown>;

export type SessionState = {
  token: string;
  imageToken: ImageToken;
  userId: string;
  username: string;
  isBootstrapped: boolean;
  /**
   * Left out of SESSION_DEFAULT, so in the default state the key is absent, not an empty string.
   */
  mobile?: string;
};

export const SESSION_DEFAULT: SessionState = {
  token: '',
  imageToken: {},
  userId: '',
  username: '',
  isBootstrapped: false,
};

type SessionActionType =
  typeof SESSION_UPDATE | typeof TOKEN_UPDATE | typeof IMAGE_TOKEN_UPDATE | typeof USER_LOGIN | typeof IS_BOOTSTRAPPED;

/**
 * The payload is partial for every type, so an action lists just the fields it changes.
 */
export type SessionAction = { type: SessionActionType; payload: { session: Partial<SessionState> } };
