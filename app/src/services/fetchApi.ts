import { decode, encode } from '../store/codec';
import type { GetState } from '../store/types';
import { noticeSessionEnded, SessionEndedError } from './sessionEnd';
import { apiUrl, fetchTimeoutMs } from './settings';

export { ERR_SESSION_ENDED, isSessionEnded } from './sessionEnd';

/** The body of every REST answer; `msg_cn` is preferred when a failure is shown. */
export type ApiResponse<D = unknown> = { code: number; data: D; msg?: string; msg_cn?: string };

/** A list answer: `objects` holds the items. */
export type ApiList<T> = { objects: T[] } & Record<string, unknown>;

export type ApiMethod = 'POST' | 'GET';

export const ERR_STATUS_NOT_200 = 'ERR_STATUS_NOT_200';
export const ERR_FETCH_TIMEOUT = 'ERR_FETCH_TIMEOUT';
export const ERR_SESSION_CHANGED = 'ERR_SESSION_CHANGED';

const HTTP_UNAUTHORIZED = 401;

/** An answer with an HTTP status other than 200; the status tells a refusal (4xx) from a server fault. */
class ApiStatusError extends Error {
  constructor(readonly status: number) {
    super(ERR_STATUS_NOT_200);
  }
}

// A timeout and a rate limit pass; the request may succeed later.
const PASSING_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/**
 * Whether the server refused the request itself (a 4xx answer or an error envelope), so that sending it
 * again would be refused again; a network failure, a server fault (5xx) or an ended session is not.
 */
export const isServerRefusal = (error: unknown): boolean => {
  if (error instanceof ApiStatusError) return error.status >= 400 && error.status < 500 && !PASSING_STATUSES.has(error.status);
  if (error instanceof Error || error === null || typeof error !== 'object') return false;
  const { code } = error as { code?: unknown };
  return typeof code === 'number' && code !== 0 && !(code >= 500 && code < 600) && !PASSING_STATUSES.has(code);
};

/**
 * `fetch` that gives up after the configured time with ERR_FETCH_TIMEOUT, so that a server that never
 * answers cannot leave the busy spinner up for ever. `read` runs under the same limit (the body can stall too).
 */
export const fetchWithTimeout = async <R>(url: string, init: RequestInit, read: (response: Response) => Promise<R>): Promise<R> => {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(ERR_FETCH_TIMEOUT));
    }, fetchTimeoutMs());
  });
  const request = fetch(url, { ...init, signal: controller.signal }).then(read);
  // once the timeout has won, the aborted request's own rejection has no one waiting for it
  request.catch(() => undefined);
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
};

/**
 * One REST call. Succeeds only with HTTP status 200 and `code` 0, with every date text of the answer
 * turned into a date; fails with the answer itself for any other `code`, with ERR_STATUS_NOT_200 for
 * any other status, and with the platform's error for a network failure or a body that is not JSON.
 * A refused token fails with ERR_SESSION_ENDED (told to the user once), and an answer for a session
 * that has ended since it was sent with ERR_SESSION_CHANGED. `headers` go after the common ones.
 */
export const fetchApi = async <D = unknown>(
  getState: GetState,
  body: unknown,
  path: string,
  method: ApiMethod,
  headers: Readonly<Record<string, string>> = {},
): Promise<ApiResponse<D>> => {
  const {
    session: { token },
    info: { version },
  } = getState();
  const { status, text } = await fetchWithTimeout(
    apiUrl() + path,
    {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-CLIENT-VERSION': version,
        Authorization: `Bearer ${token}`,
        ...headers,
      },
      body: method === 'POST' ? encode(body) : undefined,
    },
    async (response) => ({ status: response.status, text: await response.text() }),
  );
  // An answer for a session that has ended since (signed out, or another account signed in) must not
  // reach the state: the next account on the phone would inherit it. Nor may its refusal end the new session.
  if (getState().session.token !== token) throw new Error(ERR_SESSION_CHANGED);
  // without a token there was no session to end: the call was made signed out
  if (status === HTTP_UNAUTHORIZED && token !== '') {
    noticeSessionEnded(token);
    throw new SessionEndedError();
  }
  // a proxy's error page is not JSON: the status decides first
  if (status !== 200) throw new ApiStatusError(status);
  const answer = decode(text) as ApiResponse<D>;
  if (answer.code !== 0) throw answer;
  return answer;
};
