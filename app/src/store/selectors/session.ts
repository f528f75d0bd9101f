import type { Id } from '../../utils/entityTable';
import type { RootState } from '../types';

/** The signed-in user's id, '' when nobody is signed in. */
export const selectSessionUserId = (state: RootState): Id => state.session.userId;

export const selectIsBootstrapped = (state: RootState): boolean => state.session.isBootstrapped === true;

export const selectTaskMealPlan = (state: RootState) => state.temp.taskMealPlan;
