/*
 * Runs decideStart over a table of saved states and compares the whole decision, so each row fixes
 * both the target and the task to check again. Only a flag that is exactly true together with a
 * pending plan yields a task id.
 */
import type { MealPlanTask, TempState } from '../../../actions/temp';
import { decideStart } from '../startDecision';

const task = (status: string) => ({ id: 'task-1', status }) as unknown as MealPlanTask;

describe('the start decision', () => {
  // The empty object stands for an empty task slot. The string 'true' fails the strict comparison,
  // so that row goes to Auth even with a task pending.
  it.each<[string, unknown, TempState['taskMealPlan'], ReturnType<typeof decideStart>]>([
    ['signed in, no task', true, {}, { target: 'App', pendingTaskId: null }],
    ['signed in, a pending week plan', true, task('pending'), { target: 'App', pendingTaskId: 'task-1' }],
    ['signed in, a finished week plan', true, task('success'), { target: 'App', pendingTaskId: null }],
    ['signed in, a failed week plan', true, task('error'), { target: 'App', pendingTaskId: null }],
    ['not signed in, a pending week plan', false, task('pending'), { target: 'Auth', pendingTaskId: null }],
    ['a saved flag that is not exactly true', 'true', task('pending'), { target: 'Auth', pendingTaskId: null }],
    ['no saved flag', undefined, {}, { target: 'Auth', pendingTaskId: null }],
  ])('%s', (_case, isBootstrapped, taskMealPlan, expected) => {
    expect(decideStart(isBootstrapped, taskMealPlan)).toEqual(expected);
  });
});
