import { configureStore } from '@reduxjs/toolkit';
import { enableBatching } from 'redux-batched-actions';
import { rootWithReset } from '../../store/rootReducer';
import type { RootState } from '../../store/types';

/** A fresh store over the real root reducer, without persistence; one per test. */
export const makeTestStore = (preloadedState?: Partial<RootState>) =>
  configureStore({
    reducer: enableBatching(rootWithReset) as typeof rootWithReset,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

export type TestStore = ReturnType<typeof makeTestStore>;
