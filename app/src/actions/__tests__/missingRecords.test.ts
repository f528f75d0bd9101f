/*
 * Runs plan, template and dish thunks against a store that lacks the record they look up. Each
 * table row holds a label, a function that dispatches one thunk, and the start of the expected log
 * text. The shared body dispatches the session and template set-up, runs the row, then compares
 * the state before and after.
 */
import { thunkMealPlanFromTemp, thunkMealPlanToTemp } from '../mealPlan';
import { thunkMealPlanRecipeCreate, thunkMealPlanRecipeCreateMultiple } from '../mealPlanRecipe';
import { mealPlanTemplateInitialize, thunkMealPlanTemplateMealAddMembers } from '../mealPlanTemplate';
import { sessionUpdate } from '../session';
import { makeTestStore, type TestStore } from '../__support__/testStore';

const GONE = 'd3b07384-d9a0-4c9b-8f3e-000000000000';

// A record looked up by an id that is no longer stored: the thunk logs its code and changes nothing.
test.each<[string, (store: TestStore) => unknown, string]>([
  ['the plan to edit', (store) => store.dispatch(thunkMealPlanToTemp(GONE)), 'ERR_MEAL_PLAN_NOT_FOUND in thunkMealPlanToTemp'],
  ['the working copy to save', (store) => store.dispatch(thunkMealPlanFromTemp()), 'ERR_MEAL_PLAN_NOT_FOUND in thunkMealPlanFromTemp'],
  [
    'the template meal to add members to',
    (store) => store.dispatch(thunkMealPlanTemplateMealAddMembers(GONE, ['m1'])),
    'ERR_MEAL_PLAN_TEMPLATE_MEAL_NOT_FOUND',
  ],
  [
    'the recipe of a new dish',
    (store) => store.dispatch(thunkMealPlanRecipeCreate('p1', 'meal1', GONE, 120, true)),
    'ERR_RECIPE_NOT_FOUND in thunkMealPlanRecipeCreate',
  ],
  [
    'the recipes of new dishes',
    (store) => store.dispatch(thunkMealPlanRecipeCreateMultiple('p1', 'meal1', [{ recipeId: GONE, quantity: 120, isLocked: false }], true)),
    'ERR_RECIPE_NOT_FOUND in thunkMealPlanRecipeCreateMultiple',
  ],
])('%s gone: logged, nothing thrown, nothing changed', (_name, run, code) => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = makeTestStore();
  store.dispatch(sessionUpdate({ userId: 'u1' }));
  store.dispatch(mealPlanTemplateInitialize('u1'));
  // Taken after the two set-up dispatches, so their changes do not count against the thunk.
  const before = store.getState();

  expect(run(store)).toBeUndefined();

  // toBe compares by reference, so even a rebuilt state with equal content would fail here.
  expect(store.getState()).toBe(before);
  expect(log.mock.calls.some(([first]) => String(first).startsWith(code))).toBe(true);
  log.mockRestore();
});
