/*
 * Plain selectors that read the bootstrap flag and the temporary meal-plan task.
 */
import type { RootState } from '../types';

export const selectIsBootstrapped = (state: RootState): boolean => state.session.isBootstrapped === true;

export const selectTaskMealPlan = (state: RootState) => state.temp.taskMealPlan;
