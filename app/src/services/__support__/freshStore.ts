import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecretStore } from '../../platform/secretStoreType';
import { makeStore } from '../../store/makeStore';

// Every service test gets a store of its own, so that nothing a finished test left running (a socket
// event, a late answer, a pending save) lands in the next test's state. The services reach the app's
// store module (their resets included), so a service test replaces that module with `appStoreModule`,
// which hands out the running test's store:
//   jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

type App = ReturnType<typeof makeStore>;

/** A keystore of the test's own: the tokens the persistence keeps apart from the saved state. */
const memorySecrets = (): SecretStore => {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
  };
};

const untilRehydrated = (persistor: App['persistor']): Promise<void> =>
  new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });

let current: App | undefined;

const running = (): App => {
  if (!current) throw new Error('no service test store has been started');
  return current;
};

/** A new store over emptied storage and an empty keystore, once it has loaded that storage. */
export const startFreshStore = async (): Promise<App['store']> => {
  await AsyncStorage.clear();
  current = makeStore(AsyncStorage, memorySecrets());
  await untilRehydrated(current.persistor);
  return current.store;
};

/** The finished test's store saves nothing more, so that it cannot write into the next test's storage. */
export const stopStore = async (): Promise<void> => {
  if (!current) return;
  await current.persistor.flush();
  current.persistor.pause();
};

/** What the app's store module exports, always the running test's store. */
export const appStoreModule = {
  get store() {
    return running().store;
  },
  get persistor() {
    return running().persistor;
  },
  resetStore: () => running().resetStore(),
};
