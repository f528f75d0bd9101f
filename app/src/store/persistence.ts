import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import type { SecretStore } from '../platform/secretStoreType';
import { reviveDates, toPlainJson } from './codec';

export const STORAGE_KEY = 'root';
// An unreadable record is moved here before anything can overwrite it.
export const UNREADABLE_STORAGE_KEY = 'root.unreadable';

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

const readSecrets = async (secrets: SecretStore): Promise<Plain> => {
  const found: Plain = {};
  for (const field of SECRET_FIELDS) {
    const text = await secrets.read(secretKey(field)).catch(() => null);
    if (text !== null) found[field] = JSON.parse(text);
  }
  return found;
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

export const makePersistConfig = <S>(storage: Storage, secrets: SecretStore | null): PersistConfig<S> => {
  const writeSecrets = secrets ? makeSecretWriter(secrets) : null;

  const codecTransform = createTransform<unknown, unknown>(
    (inbound, key) => {
      const plain = toPlainJson(inbound);
      if (key !== 'session' || !writeSecrets) return plain;
      writeSecrets(plain as Plain);
      return withoutSecrets(plain as Plain);
    },
    // the record is parsed by getStoredState below; nothing more to do on the way out
    (outbound) => outbound,
  );

  const getStoredState = async (): Promise<S | undefined> => {
    let raw: string | null | undefined;
    try {
      raw = await storage.getItem(STORAGE_KEY);
    } catch {
      return undefined;
    }
    let state: Plain | undefined;
    if (raw) {
      try {
        state = parseRecord(raw);
      } catch {
        await Promise.resolve(storage.setItem(UNREADABLE_STORAGE_KEY, raw)).catch(() => undefined);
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
