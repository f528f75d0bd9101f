import { configureStore } from '@reduxjs/toolkit';
import { enableBatching } from 'redux-batched-actions';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import type { SecretStore } from '../platform/secretStoreType';
import { RESET_STORE } from './constants';
import { makePersistConfig } from './persistence';
import { rootWithReset } from './rootReducer';

// Changes no slice, yet hands redux-persist a new state, so that it saves every slice that differs from
// what it saved last: after the storage was cleared, the whole state.
const SAVE_STATE_AGAIN = 'SAVE_STATE_AGAIN';

const withSaveAgain: typeof rootWithReset = (state, action) =>
  action.type === SAVE_STATE_AGAIN && state ? { ...state } : rootWithReset(state, action);

export const makeStore = (storage: Storage & { clear?: () => Promise<void> }, secrets: SecretStore | null) => {
  const persistedReducer = persistReducer(
    // a pause lasts until the next persist(), which only resetStore calls, after clearing the storage
    makePersistConfig<ReturnType<typeof rootWithReset>>(storage, secrets, () => persistor.pause()),
    enableBatching(withSaveAgain) as typeof rootWithReset,
  );
  const store = configureStore({
    reducer: persistedReducer,
    // dates live in the state, and the tables are large: the dev-only checks cost more than they find
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);

  /**
   * Returns every slice to its default at once, then clears the storage and saves the default state; the
   * promise settles once that state is written, so that a kill after it cannot bring the old one back.
   */
  const resetStore = async (): Promise<void> => {
    // nothing of the old state may be written between the clearing and the saving of the defaults
    persistor.pause();
    store.dispatch({ type: RESET_STORE });
    await persistor.purge();
    await storage.clear?.();
    persistor.persist();
    store.dispatch({ type: SAVE_STATE_AGAIN });
    await persistor.flush();
  };

  return { store, persistor, resetStore };
};
