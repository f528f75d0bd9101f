/*
 * Builds two reducers with no handlers, so each stays at its initial state.
 */
import { createReducer } from '../../utils/reducerHandlers';

export const tempReducer = createReducer<Record<string, unknown>>({ taskMealPlan: {}, taskOneMeal: {} }, {});
export const offlineTasksReducer = createReducer<Record<string, unknown>>({}, {});
