import type { SecretStore } from '../../platform/secretStoreType';
import { navigationUpdate } from '../../actions/navigation';
import { userLogin } from '../../actions/session';
import { infoUpdate } from '../../actions/info';
import { RESET_STORE } from '../constants';
import { makeStore } from '../makeStore';
import { STORAGE_KEY, UNREADABLE_STORAGE_KEY } from '../persistence';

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

const memorySecrets = (initial: Record<string, string> = {}): SecretStore & { items: Map<string, string> } => {
  const items = new Map(Object.entries(initial));
  return {
    items,
    read: async (key) => items.get(key) ?? null,
    write: async (key, value) => void (value === null ? items.delete(key) : items.set(key, value)),
  };
};

const restored = async (storage: ReturnType<typeof memoryStorage>, secrets: SecretStore | null = null) => {
  const app = makeStore(storage, secrets);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
};

const savedRecord = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(storage.items.get(STORAGE_KEY) ?? 'null') as Record<string, string>;

describe('saved state', () => {
  test('a fresh install starts on defaults and saves one JSON text per slice under "root", never navigation', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await restored(storage);
    expect(store.getState().info.isInTutorial).toBe(true);
    store.dispatch(infoUpdate({ nextBackupDate: new Date('2026-12-30T01:02:03.004Z') }));
    store.dispatch(navigationUpdate({ recipeId: 'r1' }));
    await persistor.flush();
    const record = savedRecord(storage);
    expect(Object.keys(record).sort()).toEqual(
      ['_persist', 'entities', 'info', 'offlineTasks', 'session', 'temp', 'tempEntities'].sort(),
    );
    expect(typeof record.info).toBe('string');
    expect(JSON.parse(record.info).nextBackupDate).toBe('2026-12-30T01:02:03.004Z');
  });

  test('restores dates as dates, keeps defaults for absent slices and leaves missing keys absent', async () => {
    const storage = memoryStorage({
      [STORAGE_KEY]: JSON.stringify({
        info: JSON.stringify({ version: '1.0.0', nextBackupDate: '2026-12-30T01:02:03.004Z' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { store } = await restored(storage);
    const { info, session } = store.getState();
    expect(info.nextBackupDate).toEqual(new Date('2026-12-30T01:02:03.004Z'));
    expect(Object.keys(info).sort()).toEqual(['nextBackupDate', 'version']);
    expect(session.isBootstrapped).toBe(false);
  });

  test.each([
    ['a record that is not JSON', '{"info": "{broken'],
    ['a slice that is not a JSON text', JSON.stringify({ info: 42 })],
  ])('%s starts the app on defaults and is kept aside', async (_label, raw) => {
    const storage = memoryStorage({ [STORAGE_KEY]: raw });
    const { store } = await restored(storage);
    expect(store.getState().info.isInTutorial).toBe(true);
    expect(storage.items.get(UNREADABLE_STORAGE_KEY)).toBe(raw);
  });

  const savedLogin = () =>
    JSON.stringify({
      session: JSON.stringify({ userId: 'u1', token: 'saved-token', mobile: '13800000000' }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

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
    store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await persistor.flush();
    expect(JSON.parse(savedRecord(storage).session).userId).toBe('u1');
  });

  test('storage that keeps throwing on reading starts the app on defaults and never overwrites the record', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: savedLogin() });
    failingReads(storage, Infinity);
    const { store, persistor } = await restored(storage);
    expect(store.getState().session.token).toBe('');
    store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await persistor.flush();
    expect(storage.items.get(STORAGE_KEY)).toBe(savedLogin());
  });

  test('an unreadable record that cannot be kept aside is not overwritten either', async () => {
    const raw = '{"info": "{broken';
    const storage = memoryStorage({ [STORAGE_KEY]: raw });
    const write = storage.setItem;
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
    const secrets = memorySecrets({ 'session.token': '{not json', 'session.imageToken': JSON.stringify('image-token') });
    const { store } = await restored(storage, secrets);
    const { session } = store.getState();
    expect(session).toMatchObject({ userId: 'u1', mobile: '13800000000', imageToken: 'image-token' });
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
    const defaults = store.getState();
    store.dispatch(userLogin('u1', '小王', 't', '13800000000'));
    store.dispatch(navigationUpdate({ routeName: 'Plans', loadingVisible: true }));
    store.dispatch(infoUpdate({ isInTutorial: false }));
    store.dispatch({ type: RESET_STORE });
    const after = store.getState() as typeof defaults & { _persist?: unknown };
    expect(after).toEqual(defaults);
    expect(after._persist).toMatchObject({ rehydrated: true });
  });

  test('resetStore empties the storage and keeps persisting', async () => {
    const storage = memoryStorage({ other: 'x' });
    const app = await restored(storage);
    app.store.dispatch(userLogin('u1', '小王', 't', '13800000000'));
    await app.resetStore();
    expect(storage.items.has('other')).toBe(false);
    app.store.dispatch(infoUpdate({ email: 'a@b.c' }));
    await app.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.persistor.flush();
    expect(JSON.parse(savedRecord(storage).info).email).toBe('a@b.c');
    expect(JSON.parse(savedRecord(storage).session).userId).toBe('');
  });
});
