/*
 * Checks the two task slots by folding lists of actions through the temp reducer. The three shared
 * actions are built once: `week` fills the week slot, while `sending` and `oneMeal` both fill the
 * one-meal slot for `m1`, so that one can be seen to replace the other.
 */
import { cleanTemporaryData } from '../../../actions/navigation';
import {
  TEMP_DEFAULT,
  taskMealPlanClean,
  taskMealPlanCreate,
  taskOneMealClean,
  taskOneMealCreate,
  type TempState,
} from '../../../actions/temp';
import type { PlanningRequest } from '../../../nutrition/planningRequests';
import { emptyTable } from '../../../utils/entityTable';
import { tempReducer } from '../temp';

const DAY = new Date('2026-03-14T00:00:00.000Z');
const week = taskMealPlanCreate('w1', 'pending', DAY, DAY, {} as PlanningRequest, emptyTable());
const sending = taskOneMealCreate('m1');
const oneMeal = taskOneMealCreate('m1', 'pending', 'o1', undefined, ['r1']);

/**
 * The explicit undefined is the state before the first action, so the reducer starts from its
 * defaults; without it `reduce` would take the first action as the state.
 */
const run = (...actions: { type: string }[]): TempState => actions.reduce<TempState>(tempReducer, undefined as unknown as TempState);

describe('the generator task slots', () => {
  test('start empty', () => {
    expect(tempReducer(undefined, { type: 'ANY' })).toEqual(TEMP_DEFAULT);
  });

  test('a one-meal task is "sending" with an empty id until its submission is answered', () => {
    expect(run(sending).taskOneMeal).toEqual({ id: '', status: 'sending', mealPlanMealId: 'm1' });
  });

  test('a create replaces the slot whole, without merging', () => {
    // The values 'o1' and 'r1' that `oneMeal` had put in the slot must be gone.
    expect(run(oneMeal, sending).taskOneMeal).toEqual({ id: '', status: 'sending', mealPlanMealId: 'm1' });
  });

  test.each([
    ['the week clean empties only the week slot', taskMealPlanClean(), {}, oneMeal.payload.temp],
    ['the one-meal clean empties only the one-meal slot', taskOneMealClean(), week.payload.temp, {}],
    ['cleaning the temporary data empties both', cleanTemporaryData(), {}, {}],
  ])('%s', (_case, clean, taskMealPlan, taskOneMeal) => {
    // Both slots are filled before each clean, so emptying the wrong one would show.
    expect(run(week, oneMeal, clean)).toEqual({ taskMealPlan, taskOneMeal });
  });
});
