import { createMigrate, createTransform, type MigrationManifest, type PersistConfig, type Storage } from 'redux-persist';
import { APP_VERSION } from '../actions/records/info';
import type { SecretStore } from '../platform/secretStoreType';
import { reviveDates } from './codec';
import { rootReducer } from './rootReducer';

export const STORAGE_KEY = 'root';
// An unreadable record is moved here before anything can overwrite it.
export const UNREADABLE_STORAGE_KEY = 'root.unreadable';

// A read that fails is tried again after a pause. Storage still unreadable then starts the app on
// defaults with saving stopped: whatever the record holds is there again at the next start.
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 200;

const SAVED_SLICES = ['session', 'entities', 'tempEntities', 'info', 'temp', 'offlineTasks'] as const;

/** The layout of the saved record, which redux-persist writes into it; raise it, with a step below, when a saved slice changes shape. */
export const PERSIST_VERSION = 0;
/**
 * Step n turns a record of the layout before it into layout n; the steps above the record's version run in
 * order. A record from before versioning (version -1) has the layout of version 0.
 */
const PERSIST_MIGRATIONS: MigrationManifest = {};

export type SavedLayout = { version: number; migrations: MigrationManifest };

// No action changes these tables: their rows belong to the build, whatever an older one saved.
const FIXED_TABLES = ['tastes', 'cookingMethods', 'specialStatuses'] as const;
const TABLE_SLICES = ['entities', 'tempEntities'] as const;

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

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTable = (value: unknown) => isPlain(value) && isPlain(value.byId) && Array.isArray(value.allIds);

// A record the reducers could not read would break the app at its first screen; it is kept aside instead.
const checkShape = (state: Plain) => {
  for (const slice of SAVED_SLICES) {
    const value = state[slice];
    if (value !== undefined && !isPlain(value)) throw new Error(`ERR_SAVED_SLICE_SHAPE ${slice}`);
  }
  for (const slice of TABLE_SLICES) {
    for (const [name, table] of Object.entries((state[slice] as Plain | undefined) ?? {})) {
      if (!isTable(table)) throw new Error(`ERR_SAVED_TABLE_SHAPE ${slice}.${name}`);
    }
  }
};

/**
 * What the build owns wins over the record: the fixed tables and the app's version come from the code, and
 * tables and info keys that a newer build added start at their defaults. Slices and tables the build does
 * not know are left out.
 */
const withBuildDefaults = (saved: Plain): Plain => {
  const defaults = rootReducer(undefined, { type: '@@platevo/SAVED_STATE_DEFAULTS' }) as unknown as Record<string, Plain>;
  const state: Plain = { _persist: saved._persist };
  for (const slice of SAVED_SLICES) if (saved[slice] !== undefined) state[slice] = saved[slice];
  for (const slice of TABLE_SLICES) {
    const tables = state[slice] as Plain | undefined;
    if (!tables) continue;
    state[slice] = Object.fromEntries(Object.keys(defaults[slice]).map((name) => [name, tables[name] ?? defaults[slice][name]]));
  }
  if (state.entities) {
    state.entities = { ...(state.entities as Plain), ...Object.fromEntries(FIXED_TABLES.map((name) => [name, defaults.entities[name]])) };
  }
  if (state.info) state.info = { ...defaults.info, ...(state.info as Plain), version: APP_VERSION };
  return state;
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
  layout: SavedLayout = { version: PERSIST_VERSION, migrations: PERSIST_MIGRATIONS },
): PersistConfig<S> => {
  const writeSecrets = secrets ? makeSecretWriter(secrets) : null;
  const migrate = createMigrate(layout.migrations);

  // run here rather than as the config's `migrate`, whose failure would let the defaults overwrite the record
  const readable = async (raw: string): Promise<Plain> => {
    const migrated = (await migrate(parseRecord(raw) as Parameters<typeof migrate>[0], layout.version)) as unknown as Plain;
    checkShape(migrated);
    return migrated;
  };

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
        state = withBuildDefaults(await readable(raw));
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
    version: layout.version,
    storage,
    // restoring waits for the storage however long it takes
    timeout: 0,
    whitelist: [...SAVED_SLICES],
    transforms: [codecTransform],
    getStoredState: getStoredState as PersistConfig<S>['getStoredState'],
  };
};
