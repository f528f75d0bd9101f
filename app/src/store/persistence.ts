import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import type { SecretStore } from '../platform/secretStoreType';
import { reviveDates } from './codec';

export const STORAGE_KEY = 'root';
// An unreadable record is moved here before anything can overwrite it.
export const UNREADABLE_STORAGE_KEY = 'root.unreadable';

// A read that fails is tried again after a pause. Storage still unreadable then starts the app on
// defaults with saving stopped: whatever the record holds is there again at the next start.
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 200;

export const SAVED_SLICES = ['session', 'entities', 'tempEntities', 'info', 'temp', 'offlineTasks'] as const;

const SECRET_FIELDS = ['token', 'imageToken'] as const;
const secretKey = (field: string) => `session.${field}`;

type Plain = Record<string, unknown>;

// Writes each secret only when it changed, one write after the other.
const makeSecretWriter = (secrets: SecretStore) => {
  const written = new Map<string, string | null>();
  let queue: Promise<void> = Promise.resolve();
  return (session: Plain) => {
    for (const field of SECRET_FIELDS) {
      const value = session[field];
      const text = value === undefined || value === '' ? null : JSON.stringify(value);
      if (written.get(field) === text) continue;
      written.set(field, text);
      queue = queue.then(() => secrets.write(secretKey(field), text)).catch(() => undefined);
    }
  };
};

const withoutSecrets = (session: Plain): Plain => {
  const rest = { ...session };
  for (const field of SECRET_FIELDS) delete rest[field];
  return rest;
};

const parsedOrNull = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

// A secret that cannot be read or parsed is left out; the rest restores.
const readSecrets = async (secrets: SecretStore): Promise<Plain> => {
  const found: Plain = {};
  for (const field of SECRET_FIELDS) {
    const text = await secrets.read(secretKey(field)).catch(() => null);
    const value = text === null ? null : parsedOrNull(text);
    if (value !== null) found[field] = value;
  }
  return found;
};

const readRecord = async (storage: Storage): Promise<string | null | undefined> => {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await storage.getItem(STORAGE_KEY);
    } catch (error) {
      if (attempt === READ_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
    }
  }
};

const parseRecord = (raw: string): Plain => {
  const outer = JSON.parse(raw) as Plain;
  const state: Plain = {};
  for (const [key, text] of Object.entries(outer)) {
    if (typeof text !== 'string') throw new Error(`ERR_UNREADABLE_SLICE ${key}`);
    state[key] = key === '_persist' ? JSON.parse(text) : reviveDates(JSON.parse(text));
  }
  return state;
};

/** `stopSaving` must keep redux-persist from writing the record for the rest of the run. */
export const makePersistConfig = <S>(
  storage: Storage,
  secrets: SecretStore | null,
  stopSaving: () => void,
): PersistConfig<S> => {
  const writeSecrets = secrets ? makeSecretWriter(secrets) : null;

  const codecTransform = createTransform<unknown, unknown>(
    // redux-persist stringifies the result, and a date's own toJSON gives the text the codec writes
    (inbound, key) => {
      if (key !== 'session' || !writeSecrets) return inbound;
      writeSecrets(inbound as Plain);
      return withoutSecrets(inbound as Plain);
    },
    // the record is parsed by getStoredState below; nothing more to do on the way out
    (outbound) => outbound,
  );

  const getStoredState = async (): Promise<S | undefined> => {
    // restoring nothing would let redux-persist write the defaults over a record it never read
    let raw: string | null | undefined;
    try {
      raw = await readRecord(storage);
    } catch {
      stopSaving();
      return undefined;
    }
    let state: Plain | undefined;
    if (raw) {
      try {
        state = parseRecord(raw);
      } catch {
        try {
          await storage.setItem(UNREADABLE_STORAGE_KEY, raw);
        } catch {
          stopSaving();
          return undefined;
        }
        await Promise.resolve(storage.removeItem(STORAGE_KEY)).catch(() => undefined);
        state = undefined;
      }
    }
    if (secrets && state && typeof state.session === 'object' && state.session !== null) {
      state.session = { ...(state.session as Plain), ...(await readSecrets(secrets)) };
    }
    return state as S | undefined;
  };

  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage,
    // restoring waits for the storage however long it takes
    timeout: 0,
    whitelist: [...SAVED_SLICES],
    transforms: [codecTransform],
    getStoredState: getStoredState as PersistConfig<S>['getStoredState'],
  };
};
