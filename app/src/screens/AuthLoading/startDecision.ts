import { TASK_MEAL_PLAN_STATUSES, isMealPlanTask, type TempState } from '../../actions/temp';
import type { Id } from '../../utils/entityTable';

export type StartDecision = { target: 'App' | 'Auth'; pendingTaskId: Id | null };

/**
 * Where the app opens at start: the signed-in part only for a household whose sign-in finished; a
 * week plan that was still being generated when the app last ran is named for a fresh check.
 */
export const decideStart = (isBootstrapped: unknown, taskMealPlan: TempState['taskMealPlan']): StartDecision => {
  if (isBootstrapped !== true) return { target: 'Auth', pendingTaskId: null };
  const isPending = isMealPlanTask(taskMealPlan) && taskMealPlan.status === TASK_MEAL_PLAN_STATUSES.PENDING;
  return { target: 'App', pendingTaskId: isPending ? taskMealPlan.id : null };
};
