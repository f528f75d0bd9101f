/*
 * Runs the store over in-memory storage and checks what is written, what comes back on the next
 * start and what happens to a record that can't be used. A typical case seeds a storage, waits for
 * the restore, dispatches a change, flushes and then reads the raw text back. The storage and
 * secret maps outlive a store, so handing the same ones to a second store plays the next launch.
 * The last group skips the store and calls the persist config's own read, to test migration steps
 * against a made-up layout history.
 */
import type { SecretStore } from '../../platform/secretStoreType';
import { navigationUpdate } from '../../actions/navigation';
import { userLogin } from '../../actions/session';
import { infoUpdate } from '../../actions/info';
import { RESET_STORE } from '../constants';
import { makeStore } from '../makeStore';
import { APP_VERSION } from '../../actions/records/info';
import { makePersistConfig, PERSIST_VERSION, STORAGE_KEY, UNREADABLE_STORAGE_KEY, type SavedLayout } from '../persistence';
import { COOKING_METHOD_ROWS, SPECIAL_STATUS_ROWS, TASTE_ROWS } from '../reducers/fixedTables';
import { rootReducer } from '../rootReducer';

/**
 * Keeps the Map reachable as items, so a test can look at the raw texts without going through the
 * async interface. A missing key reads as null, not undefined, and void drops what the Map methods
 * return so that the writers resolve to nothing.
 */
const memoryStorage = (initial: Record<string, string> = {}) => {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    clear: async () => items.clear(),
  };
};

/**
 * Writing null deletes the entry, so a cleared secret reads back the same way as one that was
 * never stored: as null.
 */
const memorySecrets = (initial: Record<string, string> = {}): SecretStore & { items: Map<string, string> } => {
  const items = new Map(Object.entries(initial));
  return {
    items,
    read: async (key) => items.get(key) ?? null,
    write: async (key, value) => void (value === null ? items.delete(key) : items.set(key, value)),
  };
};

/**
 * Resolves once the persistor reports bootstrapped, so callers see the state after the restore.
 * The extra check() after subscribing covers a persistor that is already done and would send no
 * further notice; a second resolve has no effect.
 */
const restored = async (storage: ReturnType<typeof memoryStorage>, secrets: SecretStore | null = null) => {
  const app = makeStore(storage, secrets);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
};

/**
 * Undoes only the outer layer of JSON: each slice in the result is still a text and needs its own
 * JSON.parse. With nothing saved the result is null, so reading a slice from it throws and fails
 * the test.
 */
const savedRecord = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.items.get(STORAGE_KEY) ?? 'null') as Record<string, string>;

describe('saved state', () => {
  test('a fresh install starts on defaults and saves one JSON text per slice under "root", never navigation', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await restored(storage);
    expect(store.getState().info.isInTutorial).toBe(true);
    store.dispatch(infoUpdate({ nextBackupDate: new Date('2026-12-30T01:02:03.004Z') }));
    // Navigation gets a change of its own here, so its absence from the saved keys below isn't
    // merely due to the slice having stayed untouched.
    store.dispatch(navigationUpdate({ recipeId: 'r1' }));
    await persistor.flush();
    const record = savedRecord(storage);
    expect(Object.keys(record).sort()).toEqual(['_persist', 'entities', 'info', 'offlineTasks', 'session', 'temp', 'tempEntities'].sort());
    expect(typeof record.info).toBe('string');
    expect(JSON.parse(record.info).nextBackupDate).toBe('2026-12-30T01:02:03.004Z');
  });

  test('restores dates as dates and keeps defaults for absent slices', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        info: JSON.stringify({ version: '1.0.0', nextBackupDate: '2026-12-30T01:02:03.004Z' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { store } = await restored(storage);
    const { info, session } = store.getState();
    expect(info.nextBackupDate).toEqual(new Date('2026-12-30T01:02:03.004Z'));
    expect(info.isInTutorial).toBe(true);
    expect(session.isBootstrapped).toBe(false);
  });

  // The first row breaks on the outer parse. The second parses, but its info is the number 42
  // where a JSON text is expected. Either way the exact raw text must turn up under the second
  // key, so nothing of the user's data is lost when defaults take over.
  test.each([
    ['a record that is not JSON', '{"info": "{broken'],
    ['a slice that is not a JSON text', JSON.stringify({ info: 42 })],
  ])('%s starts the app on defaults and is kept aside', async (_label, raw) => {
    const storage = memoryStorage({ [STORAGE_KEY]: raw });
    const { store } = await restored(storage);
    expect(store.getState().info.isInTutorial).toBe(true);
    expect(storage.items.get(UNREADABLE_STORAGE_KEY)).toBe(raw);
  });

  // A function that builds the same text on each call, so a test can seed a storage with it and
  // later compare the stored record with a fresh copy. Version -1 is what redux-persist stamps
  // when no version is configured.
  const savedLogin = () =>
    JSON.stringify({
      session: JSON.stringify({ userId: 'u1', token: 'saved-token', mobile: '13800000000' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

  // Swaps getItem on the given storage in place, so it has to run before the store is made. The
  // count is shared by reads of all keys. With 1 the first read throws and the second succeeds;
  // Infinity minus 1 is still Infinity, so the storage never recovers.
  const failingReads = (storage: ReturnType<typeof memoryStorage>, failures: number) => {
    const read = storage.getItem;
    let left = failures;
    storage.getItem = async (key: string) => {
      if (left > 0) {
        left -= 1;
        throw new Error('disk busy');
      }
      return read(key);
    };
  };

  test('a read that fails once is tried again and the saved record is restored', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: savedLogin() });
    failingReads(storage, 1);
    const { store, persistor } = await restored(storage);
    expect(store.getState().session).toMatchObject({ userId: 'u1', token: 'saved-token' });
    // Saving after the retry shows that the failed first read didn't leave writing switched off,
    // and that the restored login is what gets written back.
    store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await persistor.flush();
    expect(JSON.parse(savedRecord(storage).session).userId).toBe('u1');
  });

  test('storage that keeps throwing on reading starts the app on defaults and never overwrites the record', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: savedLogin() });
    failingReads(storage, Infinity);
    const { store, persistor } = await restored(storage);
    expect(store.getState().session.token).toBe('');
    // Without a change there would be little to save, and an intact record would prove nothing.
    // The dispatch and flush give the store a reason to write its defaults over the login it
    // couldn't read.
    store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await persistor.flush();
    expect(storage.items.get(STORAGE_KEY)).toBe(savedLogin());
  });

  test('an unreadable record that cannot be kept aside is not overwritten either', async () => {
    const raw = '{"info": "{broken';
    const storage = memoryStorage({ [STORAGE_KEY]: raw });
    const write = storage.setItem;
    // Fails for the aside key alone. A write to the main key would still go through, so finding
    // the raw text there afterwards means that the store held its saves back, not that the storage
    // refused them.
    storage.setItem = async (key: string, value: string) => {
      if (key === UNREADABLE_STORAGE_KEY) throw new Error('disk full');
      return write(key, value);
    };
    const { store, persistor } = await restored(storage);
    store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await persistor.flush();
    expect(storage.items.get(STORAGE_KEY)).toBe(raw);
  });

  test('with a secure store the tokens stay out of the record and come back on restore', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const first = await restored(storage, secrets);
    first.store.dispatch(userLogin('u1', '小王', 'secret-token', '13800000000'));
    await first.persistor.flush();
    // The tokens are written apart from the record, so a timer turn lets promise work still queued
    // after the flush finish before the second store reads the same secrets.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.items.get(STORAGE_KEY)).not.toContain('secret-token');
    expect(JSON.parse(savedRecord(storage).session)).toMatchObject({ userId: 'u1', mobile: '13800000000' });

    const second = await restored(storage, secrets);
    expect(second.store.getState().session).toMatchObject({ userId: 'u1', token: 'secret-token' });
  });

  test('a stored secret that is not JSON is left out and the rest restores', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({ session: JSON.stringify({ userId: 'u1', mobile: '13800000000' }) }),
    });
    // Secrets are stored as JSON texts, one per token. The first can't be parsed and the second
    // can, which shows that a bad secret costs neither its neighbour nor the session record.
    const secrets = memorySecrets({ 'session.token': '{not json', 'session.imageToken': JSON.stringify('image-token') });
    const { store } = await restored(storage, secrets);
    const { session } = store.getState();
    expect(session).toMatchObject({ userId: 'u1', mobile: '13800000000', imageToken: 'image-token' });
    // Accepts both an absent token and the empty default, since leaving the secret out may result
    // in either.
    expect(session.token ?? '').toBe('');
  });

  test('without a secure store the token is saved with the session', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await restored(storage);
    store.dispatch(userLogin('u1', '小王', 'web-token', '13800000000'));
    await persistor.flush();
    expect(JSON.parse(savedRecord(storage).session).token).toBe('web-token');
  });
});

describe('RESET_STORE', () => {
  test('brings every slice to its default while the persistence bookkeeping survives', async () => {
    const storage = memoryStorage();
    const { store } = await restored(storage);
    // Taken after the restore, so it includes the _persist entry. The toEqual further down
    // therefore compares the bookkeeping along with the slices.
    const defaults = store.getState();
    store.dispatch(userLogin('u1', '小王', 't', '13800000000'));
    // Navigation is reset too, though it is kept out of the saved record: the reset works on the
    // state in memory, whatever gets persisted.
    store.dispatch(navigationUpdate({ routeName: 'Plans', loadingVisible: true }));
    store.dispatch(infoUpdate({ isInTutorial: false }));
    store.dispatch({ type: RESET_STORE });
    const after = store.getState() as typeof defaults & { _persist?: unknown };
    expect(after).toEqual(defaults);
    expect(after._persist).toMatchObject({ rehydrated: true });
  });

  test('resetStore empties the storage and keeps persisting', async () => {
    // The unrelated key shows that the whole storage is cleared, not just the saved record.
    const storage = memoryStorage({ other: 'x' });
    const app = await restored(storage);
    app.store.dispatch(userLogin('u1', '小王', 't', '13800000000'));
    await app.resetStore();
    expect(storage.items.has('other')).toBe(false);
    app.store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await app.persistor.flush();
    // Leaves time for work that timers started after the reset, and the second flush then writes
    // what that work left pending. The record must hold the new email as well as the emptied
    // session, so slices are saved again after the wipe even if they weren't changed since.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.persistor.flush();
    expect(JSON.parse(savedRecord(storage).info).email).toBe('a@b.c');
    expect(JSON.parse(savedRecord(storage).session).userId).toBe('');
  });
});

describe('saved state across app updates', () => {
  // An undefined state and an action type that no reducer handles give the initial value of each
  // slice.
  const defaults = rootReducer(undefined, { type: 'TEST_DEFAULTS' });
  const table = (...rows: ({ id: string } & Record<string, unknown>)[]) => ({
    byId: Object.fromEntries(rows.map((row) => [row.id, row])),
    allIds: rows.map((row) => row.id),
  });
  // Builds a record in the stored form, with each slice as a JSON text inside the outer JSON:
  // record({ info: { a: 1 } }, 1) holds info as '{"a":1}' and a _persist text with version 1.
  // Leaving the version out drops _persist altogether, which differs from passing 0.
  const record = (slices: Record<string, unknown>, version?: number) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
      ...(version === undefined ? {} : { _persist: JSON.stringify({ version, rehydrated: true }) }),
    });
  const savedVersion = (storage: ReturnType<typeof memoryStorage>) => JSON.parse(savedRecord(storage)._persist).version;

  test("a fresh install saves the current layout version and holds the build's fixed tables", async () => {
    const storage = memoryStorage();
    const { store, persistor } = await restored(storage);
    store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await persistor.flush();
    expect(savedVersion(storage)).toBe(PERSIST_VERSION);
    const { entities, info } = store.getState();
    expect([entities.tastes, entities.cookingMethods, entities.specialStatuses, info.version]).toEqual([
      TASTE_ROWS,
      COOKING_METHOD_ROWS,
      SPECIAL_STATUS_ROWS,
      APP_VERSION,
    ]);
  });

  test("an older build's record keeps its data and takes the fixed tables, the version and the new keys from the build", async () => {
    // unversioned, saved by a build whose info had three keys, whose taste table differed and which had no supply rules yet
    const { supplyRules, ...olderTables } = defaults.entities;
    const storage = memoryStorage({
      [STORAGE_KEY]: record({
        session: { userId: 'u1', mobile: '13800000000' },
        entities: {
          ...olderTables,
          tastes: table({ id: 'SOUR', color: 'blue' }, { id: 'RETIRED_TASTE', color: 'green' }),
          cookingMethods: table(),
          recipes: table({ id: 'r1', name: '番茄炒蛋' }),
        },
        info: { version: '1.0.0', email: 'cook@example.com', isInTutorial: false },
        navigation: { routeName: 'Plans' },
      }),
    });
    const { store, persistor } = await restored(storage);
    const { entities, info, session, navigation } = store.getState();

    expect(entities.recipes.byId.r1).toEqual({ id: 'r1', name: '番茄炒蛋' });
    // The saved taste table had a recoloured row and a retired one, and the cooking methods were
    // empty. Matching the build's rows exactly means that these tables are replaced whole; merging
    // by id would have kept RETIRED_TASTE.
    expect([entities.tastes, entities.cookingMethods, entities.specialStatuses]).toEqual([
      TASTE_ROWS,
      COOKING_METHOD_ROWS,
      SPECIAL_STATUS_ROWS,
    ]);
    expect(entities.supplyRules).toEqual(supplyRules);
    // The spread order mirrors the rule: defaults fill the missing keys, saved values win over
    // defaults, and the version comes from the build even though the record says 1.0.0.
    expect(info).toEqual({ ...defaults.info, email: 'cook@example.com', isInTutorial: false, version: APP_VERSION });
    expect(session).toMatchObject({ userId: 'u1', mobile: '13800000000' });
    // navigation is never restored, whatever the record holds
    expect(navigation).toEqual(defaults.navigation);

    store.dispatch(infoUpdate({ qq: '10001' }));
    await persistor.flush();
    expect(savedVersion(storage)).toBe(PERSIST_VERSION);
    expect(JSON.parse(savedRecord(storage).info)).toMatchObject({ version: APP_VERSION, email: 'cook@example.com', qq: '10001' });
  });

  test.each([
    ['an info slice that is a list', { info: ['version', '1.0.0'] }],
    ['a session that is a text', { session: 'u1' }],
    ['a table without its list of ids', { entities: { recipes: { byId: {} } } }],
    ['a working-copy table that is null', { tempEntities: { mealPlans: null } }],
  ])('%s fails validation: the app starts on defaults and the record is kept aside', async (_label, slices) => {
    // The rows that don't replace the session carry a valid one with u1. Its absence after the
    // start shows that one bad slice rejects the whole record rather than just that slice.
    const raw = record({ session: { userId: 'u1' }, ...slices });
    const storage = memoryStorage({ [STORAGE_KEY]: raw });
    const { store } = await restored(storage);
    expect(store.getState().session.userId).toBe('');
    expect(storage.items.get(UNREADABLE_STORAGE_KEY)).toBe(raw);
  });

  describe('the migration steps', () => {
    // a layout history of this shape: 1 renamed `mail` to `email`, 2 turned `qq` from a number into a text
    const layout: SavedLayout = {
      version: 2,
      migrations: {
        // The key is the version a step leads to, so this one takes version 0 or an unversioned
        // record to 1. Destructuring drops mail from the result, and the casts are needed because
        // old layouts don't fit the current state type.
        1: (state) => {
          const { mail, ...info } = (state as unknown as { info: Record<string, unknown> }).info;
          return { ...state, info: { ...info, email: mail } } as typeof state;
        },
        2: (state) => {
          const { info } = state as unknown as { info: Record<string, unknown> };
          return { ...state, info: { ...info, qq: String(info.qq) } } as typeof state;
        },
      },
    };
    // Calls the config's getStoredState directly, so no store runs and nothing but the read itself
    // touches the storage. That lets the tests look at which keys it leaves behind.
    const storedState = async (raw: string | null, steps: SavedLayout = layout) => {
      const storage = memoryStorage(raw === null ? {} : { [STORAGE_KEY]: raw });
      const config = makePersistConfig<Record<string, unknown>>(storage, null, () => undefined, steps);
      const state = (await config.getStoredState?.(config)) as { info: Record<string, unknown> } | undefined;
      return { state, storage };
    };

    // Steps numbered above the saved version run, in ascending order. From version 1 only step 2
    // runs, turning 10001 into '10001'. Running step 1 again there would fail the test, because
    // with no mail left it would set email to undefined.
    test.each([
      ['an unversioned record runs every step', record({ info: { mail: 'a@b.c', qq: 10001 } })],
      ['a record of version 0 runs every step', record({ info: { mail: 'a@b.c', qq: 10001 } }, 0)],
      ['a record of version 1 runs the second step only', record({ info: { email: 'a@b.c', qq: 10001 } }, 1)],
      ['a record of the current version runs none', record({ info: { email: 'a@b.c', qq: '10001' } }, 2)],
    ])('%s', async (_label, raw) => {
      const { state } = await storedState(raw);
      expect(state?.info).toMatchObject({ email: 'a@b.c', qq: '10001', version: APP_VERSION });
      expect(state?.info).not.toHaveProperty('mail');
    });

    test('a fresh install has nothing to migrate', async () => {
      expect((await storedState(null)).state).toBeUndefined();
    });

    test('a step that fails keeps the record aside instead of saving the defaults over it', async () => {
      const raw = record({ info: { mail: 'a@b.c' } });
      const failing: SavedLayout = {
        version: 1,
        migrations: {
          1: () => {
            throw new Error('ERR_TEST_MIGRATION');
          },
        },
      };
      const { state, storage } = await storedState(raw, failing);
      expect(state).toBeUndefined();
      expect(storage.items.get(UNREADABLE_STORAGE_KEY)).toBe(raw);
      // The text has been moved rather than copied: once it is kept aside, the main key is gone.
      expect(storage.items.has(STORAGE_KEY)).toBe(false);
    });

    test("a step's result that fails validation is kept aside too", async () => {
      const raw = record({ info: { mail: 'a@b.c' } });
      // The record itself reads fine and only the step's result is bad, so validation has to come
      // after the migrations. What is kept is the text from before the step, so its mail value
      // survives.
      const breaking: SavedLayout = { version: 1, migrations: { 1: (old) => ({ ...old, info: 'broken' }) as typeof old } };
      const { state, storage } = await storedState(raw, breaking);
      expect(state).toBeUndefined();
      expect(storage.items.get(UNREADABLE_STORAGE_KEY)).toBe(raw);
    });
  });
});
