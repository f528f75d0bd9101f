/*
 * Checks that the promise of resetStore covers the writing of the defaults, so that the storage
 * cannot still hold the signed-in state once it settles. The storage answers after a delay, which
 * opens a gap between starting a write and finishing it. The test signs in, saves, changes
 * something more and resets while that change is pending.
 */
import { infoUpdate } from '../../actions/info';
import { isBootstrapped, userLogin } from '../../actions/session';
import { makeStore } from '../makeStore';
import { STORAGE_KEY } from '../persistence';

// Each write lands a little later, as on a phone, so that a write still under way can be told from a finished one.
const slowStorage = () => {
  const items = new Map<string, string>();
  // The change runs when the timer fires, not at the call, so the Map keeps its old content for
  // about 5 ms.
  const later = <R>(run: () => R) => new Promise<R>((resolve) => setTimeout(() => resolve(run()), 5));
  return {
    items,
    getItem: (key: string) => later(() => items.get(key) ?? null),
    setItem: (key: string, value: string) => later(() => void items.set(key, value)),
    removeItem: (key: string) => later(() => void items.delete(key)),
    clear: () => later(() => items.clear()),
  };
};

const bootstrapped = async (storage: ReturnType<typeof slowStorage>) => {
  const app = makeStore(storage, null);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
};

/**
 * Parses both JSON layers; a missing record or slice gives null instead of throwing.
 */
const savedSlice = (storage: ReturnType<typeof slowStorage>, slice: string) =>
  JSON.parse((JSON.parse(storage.items.get(STORAGE_KEY) ?? '{}') as Record<string, string>)[slice] ?? 'null');

test('once resetStore settles, the storage holds the default state, not the signed-in one', async () => {
  const storage = slowStorage();
  const app = await bootstrapped(storage);
  app.store.dispatch(userLogin('u1', '13800000000', 'token-1', '13800000000'));
  app.store.dispatch(isBootstrapped());
  app.store.dispatch(infoUpdate({ email: 'cook@example.com' }));
  // Puts the signed-in state into the storage first, so that the reset has something to replace.
  await app.persistor.flush();
  expect(savedSlice(storage, 'session')).toMatchObject({ userId: 'u1', isBootstrapped: true });

  // a change just before the reset is still being written when the reset starts
  app.store.dispatch(infoUpdate({ email: 'late@example.com' }));
  await app.resetStore();

  expect(app.store.getState().session).toMatchObject({ userId: '', token: '', isBootstrapped: false });
  // Read straight after the await, with no extra wait or flush.
  expect(savedSlice(storage, 'session')).toMatchObject({ userId: '', isBootstrapped: false });
  expect(savedSlice(storage, 'info')).toMatchObject({ email: '' });

  // and saving goes on afterwards
  app.store.dispatch(infoUpdate({ email: 'next@example.com' }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  await app.persistor.flush();
  expect(savedSlice(storage, 'info')).toMatchObject({ email: 'next@example.com' });
});
