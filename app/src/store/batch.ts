import type { UnknownAction } from '@reduxjs/toolkit';
import { batchActions } from 'redux-batched-actions';

/** One action that applies all of them, so that bound components are told once. */
export const batch = (actions: UnknownAction[]): UnknownAction => batchActions(actions) as unknown as UnknownAction;
