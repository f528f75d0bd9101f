import fs from 'node:fs';
import path from 'node:path';
import { startStandInProcess } from '../../scripts/standInProcess';
import { DATABASE_FILE } from '../../server/src/db';

/**
 * The web build the journeys open: the test build (with the kit showcase) that the repository's test
 * command writes to app/dist-test, apart from the production build in app/dist; E2E_WEB_DIR names another.
 */
const WEB_DIR = path.resolve(process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', '..', 'app', 'dist-test'));

/** The server's answer to every REST call. */
type Envelope<D = unknown> = { code: number; data: D; msg?: string; msg_cn?: string };

/** One request the stand-in received, as its request log holds it. */
export type LoggedRequest = { method: string; path: string; query?: string; body: unknown };

/** A one-shot fault for the next call of a path (such as "/api/backup/upload"). */
export type Fault =
  | { path: string; kind: 'envelope'; code: number; msg_cn: string; msg?: string }
  | { path: string; kind: 'status'; status: number }
  | { path: string; kind: 'drop' };

/** A signed-in account, as the server answered its registration or sign-in. */
export type Account = { mobile: string; password: string; userId: string; token: string };

export type StandIn = {
  /** `http://127.0.0.1:<port>`, without a closing slash */
  url: string;
  /** the stand-in's SQLite file, which its operator reads and writes directly */
  databaseFile: string;
  stop: () => Promise<void>;
  /** Calls the REST interface as the app does (`path` without "/api/"); fails on anything but code 0. */
  api: <D = unknown>(path: string, body?: unknown, token?: string) => Promise<D>;
  /** The same call, answering the envelope whatever its code. */
  apiEnvelope: <D = unknown>(path: string, body?: unknown, token?: string) => Promise<Envelope<D>>;
  /** The last SMS code the server sent to that number. */
  smsCode: (mobile: string) => Promise<string>;
  /** Forgets the codes sent to that number, so that the next one may be sent at once rather than a minute later. */
  forgetSmsCodes: (mobile: string) => Promise<void>;
  /** The requests received since the start or the last clearing, oldest first. */
  requests: () => Promise<LoggedRequest[]>;
  clearRequests: () => Promise<void>;
  fault: (fault: Fault) => Promise<void>;
  /** Registers an account through the API, as a shortcut for journeys that start signed up. */
  registerUser: (mobile: string, password: string) => Promise<Account>;
  /** Sets a new password through the API, whenever the last code was sent; the server ends the account's older sessions. */
  resetPasswordByApi: (mobile: string, newPassword: string) => Promise<Account>;
};

type AuthAnswer = { user: { uuid: string }; token: string };

const readEnvelope = async <D>(response: Response, what: string): Promise<Envelope<D>> => {
  const text = await response.text();
  try {
    return JSON.parse(text) as Envelope<D>;
  } catch {
    throw new Error(`${what}: HTTP ${response.status}, not JSON: ${text.slice(0, 200)}`);
  }
};

const accepted = <D>(envelope: Envelope<D>, what: string): D => {
  if (envelope.code !== 0) throw new Error(`${what}: code ${envelope.code} ${envelope.msg ?? ''}`);
  return envelope.data;
};

/** Starts the stand-in server on a free port with a fresh data folder and its test hooks, serving the web build. */
export const startStandIn = async (): Promise<StandIn> => {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`The web build is missing in ${WEB_DIR}: build it first (see scripts/test.mjs).`);
  }
  const { origin, dataDir, dispose } = await startStandInProcess({ dataDirPrefix: 'platevo-e2e-', webDir: WEB_DIR });

  const hook = async <D>(method: 'GET' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<D> => {
    const response = await fetch(`${origin}/__test__/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return accepted(await readEnvelope<D>(response, `test hook ${method} ${route}`), `test hook ${method} ${route}`);
  };

  const apiEnvelope = async <D>(route: string, body?: unknown, token = ''): Promise<Envelope<D>> => {
    const response = await fetch(`${origin}/api/${route}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return readEnvelope<D>(response, route);
  };
  const api = async <D>(route: string, body?: unknown, token?: string): Promise<D> =>
    accepted(await apiEnvelope<D>(route, body, token), route);

  const smsCode = async (mobile: string) => (await hook<{ code: string }>('GET', `sms?mobile=${encodeURIComponent(mobile)}`)).code;

  const forgetSmsCodes = async (mobile: string) => {
    await hook('DELETE', `sms?mobile=${encodeURIComponent(mobile)}`);
  };

  const signedIn = (mobile: string, password: string, answer: AuthAnswer): Account => ({
    mobile,
    password,
    userId: answer.user.uuid,
    token: answer.token,
  });

  return {
    url: origin,
    databaseFile: path.join(dataDir, DATABASE_FILE),
    stop: dispose,
    api,
    apiEnvelope,
    smsCode,
    forgetSmsCodes,
    requests: async () => (await hook<{ objects: LoggedRequest[] }>('GET', 'requests')).objects,
    clearRequests: async () => {
      await hook('DELETE', 'requests');
    },
    fault: async (fault) => {
      await hook('POST', 'fault', fault);
    },
    registerUser: async (mobile, password) => {
      await api('auth/send_sms', { mobile, type: 'register' });
      const code = await smsCode(mobile);
      return signedIn(mobile, password, await api<AuthAnswer>('auth/register', { mobile, code, password }));
    },
    resetPasswordByApi: async (mobile, newPassword) => {
      await forgetSmsCodes(mobile);
      await api('auth/send_sms', { mobile, type: 'reset_password' });
      const code = await smsCode(mobile);
      const answer = await api<AuthAnswer>('auth/reset_password', { username: mobile, new_password: newPassword, code });
      return signedIn(mobile, newPassword, answer);
    },
  };
};
