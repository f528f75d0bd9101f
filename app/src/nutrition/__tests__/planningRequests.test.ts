/*
 * Checks how planning requests are assembled from stored data. The first group and the closing
 * test call processInventory directly, to fix which inventory items are sent and how their dates
 * become day counts from the plan's start. The week tests copy a test store's state, replace the
 * entity tables they need and pass the result to preparePlanningRequestForWeek, so nothing is
 * dispatched. The one-meal tests hand tables straight to preparePlanningRequestForMeal. All dates
 * derive from one fixed start day, on which the expected day numbers depend.
 */
import { ingredientCreate } from '../../actions/ingredient';
import type { InventoryItem } from '../../actions/inventoryItem';
import type { MealPlanMeal } from '../../actions/mealPlanMeal';
import type { MealPlanRecipe } from '../../actions/mealPlanRecipe';
import { newPlanInitialize } from '../../actions/newPlan';
import { toEntityTable } from '../../actions/recordTable';
import type { RootState } from '../../store/types';
import { makeTestStore } from '../../actions/__support__/testStore';
import { setDateWithOffset } from '../../utils/commonUtils';
import { emptyTable } from '../../utils/entityTable';
import { CABBAGE, PORK, TOFU, ingredients, recipe_cookingMethod, recipe_ingredient, recipes, supplyRule } from '../__fixtures__/kitchen';
import { inventoryItem, member, templateMeal } from '../__fixtures__/household';
import { ERR_NO_NEW_PLAN, preparePlanningRequestForMeal, preparePlanningRequestForWeek } from '../planningRequests';
import { processInventory } from '../processInventory';

const USER = '0b7c8f3e-5f6a-4d2b-9c1e-2a3b4c5d6e7f';
const OTHER_USER = '1c8d9a4f-6a7b-4e3c-8d2f-3b4c5d6e7f80';
/**
 * A Saturday at UTC midnight. The weekday decides which template meals fall into the plan, so
 * moving this date changes the expected meals of the week request as well as the day counts.
 */
const START = new Date('2026-03-14T00:00:00.000Z');
/**
 * Offsets count from START and may be negative: day(-1) is 13 March, day(3) is 17 March.
 */
const day = (offset: number) => setDateWithOffset(offset, START);

describe('inventory a plan may use', () => {
  // Each row holds a title, the fields that differ from the fixture item, and the expected day
  // count, where undefined means that nothing is sent. Days are whole calendar days: 16 March
  // 23:59 is 2 days after 14 March and is not rounded up to 3. The count 365 stands for no limit
  // within the plan, and a standing item gets it even with a use-by date ten days past.
  test.each([
    ['use-by date one day before the start: spoiled, not sent', { useByDate: day(-1) }, undefined],
    ['use-by date on the start day: sent with 0', { useByDate: day(0) }, 0],
    ['no use-by date, best-before 3 days after the start', { bestBeforeDate: day(3) }, 3],
    ['the use-by date wins over the best-before date', { useByDate: day(2), bestBeforeDate: day(5) }, 2],
    ['a standing item, whatever its dates', { storageType: 'STANDING', useByDate: day(-10) }, 365],
    ['an item without any date lasts beyond the plan', {}, 365],
    ['an item not chosen for the plan', { isInNewPlan: false, useByDate: day(4) }, undefined],
    ['the time of day of a date plays no part', { useByDate: new Date('2026-03-16T23:59:00.000Z') }, 2],
  ] as [string, Partial<InventoryItem>, number | undefined][])('%s', (_case, overrides, untilDayNumber) => {
    const items = toEntityTable([inventoryItem('i1', PORK.id, overrides)]);
    const result = processInventory(items, ingredients, START);
    // The comparison must be with undefined and not a truthiness test, because 0 is a valid count:
    // an item due on the start day is still sent.
    if (untilDayNumber === undefined) {
      expect(result).toEqual([]);
    } else {
      expect(result).toEqual([
        { ingredientId: PORK.id, code: PORK.code, quantity: 250, storageType: overrides.storageType ?? 'REFRIGERATED', untilDayNumber },
      ]);
    }
  });

  // Cabbage is 80% edible, so 1000 g become 800 g, while tofu keeps its full 300 g.
  test('quantities become edible grams, in table order', () => {
    const items = toEntityTable([inventoryItem('c', CABBAGE.id, { quantity: 1000 }), inventoryItem('t', TOFU.id, { quantity: 300 })]);
    expect(processInventory(items, ingredients, START).map((item) => [item.code, item.quantity])).toEqual([
      [CABBAGE.code, 800],
      [TOFU.code, 300],
    ]);
  });
});

describe('the week request', () => {
  test("is built from the session user's plan settings, the household and the kitchen", () => {
    const settings = newPlanInitialize(USER, 'tpl', START, 2).payload.newPlan;
    // This row goes into newPlans ahead of the session user's, so code that simply took the first
    // settings would use the wrong start day, template and duration, and fail here.
    const someoneElse = newPlanInitialize(OTHER_USER, 'other', day(30), 7).payload.newPlan;
    const store = makeTestStore({
      session: { token: '', imageToken: {}, userId: USER, username: '', isBootstrapped: true },
    } as Partial<RootState>);
    const base = store.getState();
    // The plan lasts two days from Saturday, so the Monday meal would fall on day 3 and must not
    // appear. Both recipes are linked to the session user, but only the soup is marked for the new
    // plan. The supply rule's months of 0 match no month, which keeps the result the same whatever
    // month the test runs in.
    const state: RootState = {
      ...base,
      entities: {
        ...base.entities,
        newPlans: toEntityTable([someoneElse, settings]),
        members: toEntityTable([member('A', { proportionLunch: 40 })]),
        mealPlanTemplateMeals: toEntityTable([
          templateMeal('sat', 6, 'LUNCH', ['A']),
          templateMeal('sun', 7, 'LUNCH', ['A']),
          templateMeal('mon', 1, 'LUNCH', ['A']),
        ]),
        ingredients,
        recipes,
        recipe_cookingMethod,
        recipe_ingredient,
        // cabbage is never in season: the soup is left out
        supplyRules: toEntityTable([supplyRule(CABBAGE.id, 0, 0)]),
        inventoryItems: toEntityTable([
          inventoryItem('i1', TOFU.id, { useByDate: day(1) }),
          inventoryItem('i2', PORK.id, { isInNewPlan: false }),
        ]),
        user_recipe: toEntityTable([
          { id: 'l1', userId: USER, recipeId: 'r-cabbage-soup', isMastered: false, isInNewPlan: true },
          { id: 'l2', userId: USER, recipeId: 'r-pork-tofu', isMastered: false, isInNewPlan: false },
        ]),
      },
    };
    const request = preparePlanningRequestForWeek(state);
    // Comparing the key list as an array fixes the order of the four parts as well as their names.
    expect(Object.keys(request)).toEqual(['mealArray', 'calculatedRecipes', 'inventoryItems', 'recipesToTry']);
    // 14 March 2026 is a Saturday: days 1 and 2 are the template's Saturday and Sunday
    expect(request.mealArray.map((meal) => [meal.id, meal.dayNumber])).toEqual([
      ['sat', 1],
      ['sun', 2],
    ]);
    // Being marked for the new plan is no condition here: the pork dish is kept with isInNewPlan
    // false, and the soup is dropped for its cabbage alone.
    expect(Object.keys(request.calculatedRecipes.recipes)).toEqual(['r-pork-tofu']);
    // The pork is held back by isInNewPlan false. The tofu is due one day after the start, hence
    // 1.
    expect(request.inventoryItems).toEqual([
      { ingredientId: TOFU.id, code: TOFU.code, quantity: 500, storageType: 'REFRIGERATED', untilDayNumber: 1 },
    ]);
    // The season filter does not reach this list, so the soup stays a recipe to try although its
    // calculated figures are left out.
    expect(request.recipesToTry).toEqual(['r-cabbage-soup']);
    // JSON turns Infinity into null, so this passes only if the meal has a finite sodium limit
    // that survives being sent.
    expect(JSON.parse(JSON.stringify(request)).mealArray[0].nutrientsUL.sodium).toBeGreaterThan(0);
  });

  test("carries only the recipes linked to the session user, and only that user's recipes to try", () => {
    const store = makeTestStore({
      session: { token: '', imageToken: {}, userId: USER, username: '', isBootstrapped: true },
    } as Partial<RootState>);
    const base = store.getState();
    // The two links are opposites: the session user's soup is not marked for the plan, and the
    // other user's pork dish is. Dropping the user check would let the pork dish into both lists.
    const state: RootState = {
      ...base,
      entities: {
        ...base.entities,
        newPlans: toEntityTable([newPlanInitialize(USER, 'tpl', START, 1).payload.newPlan]),
        ingredients,
        // both recipes are in the table, as Discover leaves them; only the soup is the user's
        recipes,
        recipe_cookingMethod,
        recipe_ingredient,
        user_recipe: toEntityTable([
          { id: 'l1', userId: USER, recipeId: 'r-cabbage-soup', isMastered: false, isInNewPlan: false },
          { id: 'l2', userId: OTHER_USER, recipeId: 'r-pork-tofu', isMastered: false, isInNewPlan: true },
        ]),
      },
    };
    const request = preparePlanningRequestForWeek(state);
    expect(Object.keys(request.calculatedRecipes.recipes)).toEqual(['r-cabbage-soup']);
    expect(request.recipesToTry).toEqual([]);
  });

  test('without plan settings of the session user it fails with its own error', () => {
    const store = makeTestStore({
      session: { token: '', imageToken: {}, userId: USER, username: '', isBootstrapped: true },
    } as Partial<RootState>);
    const base = store.getState();
    // Another user's settings are present, so the failure shows a lookup by user and not just an
    // empty table.
    const someoneElse = newPlanInitialize(OTHER_USER, 'other', START, 7).payload.newPlan;
    const state: RootState = { ...base, entities: { ...base.entities, newPlans: toEntityTable([someoneElse]) } };
    // Given an Error object, toThrow compares the whole message, whereas a string would also match
    // as a part of it.
    expect(() => preparePlanningRequestForWeek(state)).toThrow(new Error(ERR_NO_NEW_PLAN));
  });
});

describe('the one-meal request', () => {
  const meal = (id: string): MealPlanMeal => ({
    id,
    mealPlanId: 'p',
    date: START,
    meal: 'LUNCH',
    cookingTime: 30,
    memberIds: ['A'],
    nutrientsRNI: { energy: 700 },
    nutrientsUL: { sodium: 800 },
  });
  // The cast is needed because the row has no snapshotRecipe; the request is built from the ids
  // and the lock alone.
  const planRecipe = (id: string, mealPlanMealId: string, recipeId: string, isLocked: boolean) =>
    ({ id, mealPlanId: 'p', mealPlanMealId, recipeId, quantity: 200, isLocked }) as MealPlanRecipe;
  // Typed as never so that it fits the parameter without a full result; it only has to come out
  // again unchanged.
  const calculated = { recipes: {}, categories: {} } as never;

  test('carries the meal, its locked dishes in table order and the given recipes', () => {
    const meals = toEntityTable([meal('m1'), meal('m2')]);
    // Rows a and d qualify. Row b belongs to m1 but is unlocked, and row c is locked but belongs
    // to m2, so each condition is tested separately.
    const rows = toEntityTable([
      planRecipe('a', 'm1', 'r1', true),
      planRecipe('b', 'm1', 'r2', false),
      planRecipe('c', 'm2', 'r3', true),
      planRecipe('d', 'm1', 'r4', true),
    ]);
    const request = preparePlanningRequestForMeal(meals, rows, 'm1', calculated);
    expect(request).toEqual({ meal: meals.byId.m1, fixedRecipes: ['r1', 'r4'], calculatedRecipes: calculated });
  });

  test('has no fixed recipes when nothing is locked', () => {
    const rows = toEntityTable([planRecipe('b', 'm1', 'r2', false)]);
    expect(preparePlanningRequestForMeal(toEntityTable([meal('m1')]), rows, 'm1', calculated).fixedRecipes).toEqual([]);
    // With no rows at all the result is still an empty array, not undefined.
    expect(preparePlanningRequestForMeal(toEntityTable([meal('m1')]), emptyTable(), 'm1', calculated).fixedRecipes).toEqual([]);
  });
});

test('an ingredient the table lacks keeps its inventory item out of the request', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The record exists only in this action's payload and is never added to the ingredients table
  // passed below, so the lookup by its id finds nothing.
  const unknown = ingredientCreate({ id: 'ing-unknown', name: '?', names: [] }).payload.ingredients;
  expect(processInventory(toEntityTable([inventoryItem('x', unknown.id)]), ingredients, START)).toEqual([]);
  log.mockRestore();
});
