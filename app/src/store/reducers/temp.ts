/*
 * Holds one slot for the week's task and one for a single meal's, an empty object meaning no task.
 * Creating or cleaning one slot leaves the other as it is; cleaning the temporary data empties
 * both.
 */
import { CLEAN_TEMPORARY_DATA } from '../../actions/records/navigation';
import {
  TASK_MEAL_PLAN_CLEAN,
  TASK_MEAL_PLAN_CREATE,
  TASK_ONE_MEAL_CLEAN,
  TASK_ONE_MEAL_CREATE,
  TEMP_DEFAULT,
  type MealPlanTask,
  type OneMealTask,
  type TempState,
} from '../../actions/temp';
import { createReducer, type AnyAction } from '../../utils/reducerHandlers';

/**
 * The task is read from `payload.temp`; its type is asserted, not checked.
 */
const taskOf = <T>(action: AnyAction): T => (action.payload as { temp: T }).temp;

// A create replaces the slot's content whole: nothing of an earlier task may linger.
export const tempReducer = createReducer<TempState>(TEMP_DEFAULT, {
  [TASK_MEAL_PLAN_CREATE]: (state, action) => ({ ...state, taskMealPlan: { ...taskOf<MealPlanTask>(action) } }),
  [TASK_MEAL_PLAN_CLEAN]: (state) => ({ ...state, taskMealPlan: {} }),
  [TASK_ONE_MEAL_CREATE]: (state, action) => ({ ...state, taskOneMeal: { ...taskOf<OneMealTask>(action) } }),
  [TASK_ONE_MEAL_CLEAN]: (state) => ({ ...state, taskOneMeal: {} }),
  // The navigation reducer answers this action as well, so one dispatch can reset both slices.
  [CLEAN_TEMPORARY_DATA]: () => ({ taskMealPlan: {}, taskOneMeal: {} }),
});
