/*
 * Derives the store's state, dispatch and thunk types from the root reducer, so they follow its
 * shape without separate upkeep.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type GetState = () => RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
