import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';
import { navigate } from './NavigationService';

const T = globalI18n.SERVICES_SESSION;

export const ERR_SESSION_ENDED = 'ERR_SESSION_ENDED';

/**
 * The server refused the session's token (expired, revoked by a password reset, or unknown). It carries
 * the server's code and Chinese text, so that the error toast of a wrapped call names the cause.
 */
export class SessionEndedError extends Error {
  readonly code = 401;
  readonly msg_cn = T.SESSION_ENDED;

  constructor() {
    super(ERR_SESSION_ENDED);
  }
}

export const isSessionEnded = (error: unknown): boolean => error instanceof Error && error.message === ERR_SESSION_ENDED;

// The token whose end was told: every call still under way with it fails the same way, and one alert is enough.
let toldToken: string | null = null;
// While a caller handles the refusal itself (the sign-out asks the user what to do), nothing is told.
let quietCallers = 0;

/** Tells the user once per ended session and opens Login; the state stays whole for the next sign-in. */
export const noticeSessionEnded = (token: string): void => {
  if (quietCallers > 0 || toldToken === token) return;
  toldToken = token;
  showAlert(T.SESSION_ENDED_TITLE, T.SESSION_ENDED_DESCRIPTION, [{ text: T.OK }], { cancelable: false });
  navigate('Login');
};

/** Runs an operation whose own caller answers an ended session. */
export const withoutSessionNotice = async <R>(run: () => Promise<R>): Promise<R> => {
  quietCallers += 1;
  try {
    return await run();
  } finally {
    quietCallers -= 1;
  }
};
