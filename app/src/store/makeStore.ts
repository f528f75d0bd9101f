import { configureStore } from '@reduxjs/toolkit';
import { enableBatching } from 'redux-batched-actions';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import type { SecretStore } from '../platform/secretStoreType';
import { RESET_STORE } from './constants';
import { makePersistConfig } from './persistence';
import { rootWithReset } from './rootReducer';

export const makeStore = (storage: Storage & { clear?: () => Promise<void> }, secrets: SecretStore | null) => {
  const persistedReducer = persistReducer(
    // a pause lasts until the next persist(), which only resetStore calls, after clearing the storage
    makePersistConfig<ReturnType<typeof rootWithReset>>(storage, secrets, () => persistor.pause()),
    enableBatching(rootWithReset) as typeof rootWithReset,
  );
  const store = configureStore({
    reducer: persistedReducer,
    // dates live in the state, and the tables are large: the dev-only checks cost more than they find
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);

  const resetStore = async (): Promise<void> => {
    store.dispatch({ type: RESET_STORE });
    await persistor.purge();
    await storage.clear?.();
    persistor.persist();
  };

  return { store, persistor, resetStore };
};
