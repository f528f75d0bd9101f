/*
 * Hands made-up task answers straight to the two processing functions, without any network, and
 * checks what they leave in a test store and show to the user. A test fills the slot in temp that
 * remembers a submitted task, or leaves it empty, and then passes an answer with a task id. A week
 * plan ends up in entities, while the dishes of one meal go to tempEntities, the copy being
 * edited. An answer takes effect when the slot still holds its task; a final one then clears the
 * slot. Alert and Toast are replaced before each test, so their recorded calls belong to that test
 * alone.
 */
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { TUTORIAL_STEPS, infoUpdate } from '../../actions/info';
import type { MealPlanMeal } from '../../actions/mealPlanMeal';
import type { MealPlanRecipe } from '../../actions/mealPlanRecipe';
import { toEntityTable } from '../../actions/recordTable';
import { mealPlanCreate } from '../../actions/mealPlan';
import { taskMealPlanCreate, taskOneMealCreate } from '../../actions/temp';
import { makeTestStore, type TestStore } from '../../actions/__support__/testStore';
import { globalI18n } from '../../i18n/globalI18n';
import { templateMeal } from '../../nutrition/__fixtures__/household';
import { ingredients, recipe_cookingMethod, recipe_ingredient, recipe_taste, recipes } from '../../nutrition/__fixtures__/kitchen';
import { calculateRecipes } from '../../nutrition/calculateRecipes';
import type { PlanningRequest } from '../../nutrition/planningRequests';
import type { RootState } from '../../store/types';
import { emptyTable } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { ApiResponse } from '../fetchApi';
import type { TaskAnswer } from '../taskApi';
import { processTaskMealPlan, processTaskOneMeal } from '../taskProcess';

const T = globalI18n.SERVICES_TASK;
/**
 * Serves as both start and end in the slots below, so the plans last one day and a result needs no
 * day key but '1'.
 */
const START = new Date('2026-03-14T00:00:00.000Z');

/**
 * One lunch for one member, the same meal that GOOD_RESULT fills. The cast lets the fixture give
 * energy alone instead of a full set of nutrients.
 */
const request: PlanningRequest = {
  mealArray: [
    {
      ...templateMeal('t1', 1, 'LUNCH', ['A']),
      memberIds: ['A'],
      nutrientsRNI: { energy: 700 } as PlanningRequest['mealArray'][number]['nutrientsRNI'],
      nutrientsUL: { sodium: 900 },
    },
  ],
  calculatedRecipes: calculateRecipes(recipes.allIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients),
  inventoryItems: [],
  recipesToTry: [],
};

/**
 * The shape of a valid week result: an array whose first element maps day number to meal to recipe
 * id to grams. Here day 1 has 300 g of one dish at lunch.
 */
const GOOD_RESULT = [{ '1': { LUNCH: { 'r-pork-tofu': 300 } } }];

/**
 * With result left out, data.result is undefined, which the failure statuses and the 'no result at
 * all' case rely on.
 */
const answer = (status: string, result?: unknown, action = 'generate_meal_plan'): ApiResponse<TaskAnswer> => ({
  code: 0,
  data: { action, status, result },
});

let alerts: jest.SpyInstance;
let toasts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Silences error output, so the cases that feed bad answers do not fill the test log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const storeWithKitchen = (): TestStore => {
  // The first store exists just to supply a complete default state. Its entity tables are kept
  // except for the kitchen's, so tables such as mealPlans are present from the start.
  const base = makeTestStore().getState();
  return makeTestStore({
    entities: { ...base.entities, ingredients, recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient },
  } as Partial<RootState>);
};

const weekStore = (taskId = 'task-1') => {
  const store = storeWithKitchen();
  store.dispatch(taskMealPlanCreate(taskId, 'pending', START, START, request, emptyTable()));
  return store;
};

/**
 * Drops the buttons and options of a call and keeps title and message in calling order. An empty
 * list therefore means that no alert was shown.
 */
const alertOf = () => alerts.mock.calls.map(([title, message]) => [title, message]);

describe('the answer of a week-plan task', () => {
  test('a success becomes a plan, clears the slot and tells where to find it', () => {
    const store = weekStore();
    processTaskMealPlan(answer('success', GOOD_RESULT), store.dispatch, store.getState, 'task-1');
    expect(store.getState().entities.mealPlans.allIds).toHaveLength(1);
    expect(store.getState().entities.shoppingItems.allIds).toHaveLength(2);
    expect(store.getState().temp.taskMealPlan).toEqual({});
    expect(alertOf()).toEqual([[T.INFO, T.SUCCESS_TASK_MEAL_PLAN]]);
  });

  // Each row breaks the shape at another depth: no first element, no days, no array, no value,
  // '300' as text, and a number where the dish map belongs. All have to be caught before anything
  // is stored. Note that an empty array is an error here, while for a single meal it means that no
  // solution exists.
  test.each([
    ['an empty result', []],
    ['a result without days', [{}]],
    ['a result that is not an array', { '1': {} }],
    ['no result at all', undefined],
    ['grams that are not numbers', [{ '1': { LUNCH: { 'r-pork-tofu': '300' } } }]],
    ['a meal that is not a map', [{ '1': { LUNCH: 5 } }]],
  ])('a success with %s is an error: alert, slot cleared, no plan', (_case, result) => {
    const store = weekStore();
    processTaskMealPlan(answer('success', result), store.dispatch, store.getState, 'task-1');
    expect(store.getState().entities.mealPlans.allIds).toEqual([]);
    expect(store.getState().temp.taskMealPlan).toEqual({});
    expect(alertOf()).toEqual([[T.ERROR, T.ERROR_TASK_MEAL_PLAN]]);
  });

  // The last column is the slot afterwards; the word 'kept' stands for the slot as it was before
  // the call. 'pending' and 'unknown' do not end the task, so its slot stays for a later check.
  test.each([
    ['error', [[T.ERROR, T.ERROR_TASK_MEAL_PLAN]], {}],
    ['cancel', [[T.INFO, T.CANCEL_TASK_MEAL_PLAN]], {}],
    ['pending', [], 'kept'],
    ['unknown', [], 'kept'],
  ])('status %s', (status, shown, slot) => {
    const store = weekStore();
    const before = store.getState().temp.taskMealPlan;
    processTaskMealPlan(answer(status), store.dispatch, store.getState, 'task-1');
    expect(alertOf()).toEqual(shown);
    expect(store.getState().temp.taskMealPlan).toEqual(slot === 'kept' ? before : slot);
  });

  // This happens when a second answer arrives after the first one has cleared the slot; without
  // the check the plan would be stored twice.
  test('a success for an emptied slot makes no plan and shows nothing', () => {
    const store = storeWithKitchen();
    processTaskMealPlan(answer('success', GOOD_RESULT), store.dispatch, store.getState, 'task-1');
    expect(store.getState().entities.mealPlans.allIds).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('the answer of an older task leaves the slot of a newer one alone', () => {
    const store = weekStore('task-2');
    // Both a success and a cancel are tried, because either one would clear the slot if the ids
    // were not compared.
    processTaskMealPlan(answer('success', GOOD_RESULT), store.dispatch, store.getState, 'task-1');
    processTaskMealPlan(answer('cancel'), store.dispatch, store.getState, 'task-1');
    expect(store.getState().entities.mealPlans.allIds).toEqual([]);
    expect(store.getState().temp.taskMealPlan).toMatchObject({ id: 'task-2' });
  });

  // The second row takes the first tutorial step as an example of a step that does not wait for a
  // plan. The check asks whether the step changed, not which one follows.
  test.each([
    [TUTORIAL_STEPS.PLANS_SPINNER, true],
    [Object.values(TUTORIAL_STEPS)[0], false],
  ])('in the tutorial at step %s the tutorial advances: %s', (step, advances) => {
    const store = weekStore();
    store.dispatch(infoUpdate({ isInTutorial: true, tutorialCurrentStep: step }));
    processTaskMealPlan(answer('success', GOOD_RESULT), store.dispatch, store.getState, 'task-1');
    expect(store.getState().info.tutorialCurrentStep !== step).toBe(advances);
  });
});

describe('a plan that replaces an overlapping one', () => {
  const OLD = 'plan-old';
  const replacingStore = () => {
    const store = storeWithKitchen();
    store.dispatch(mealPlanCreate(new Date(), START, START, emptyTable(), [], OLD));
    // The last argument lists the plans that the new one replaces. The old plan covers the same
    // single day.
    store.dispatch(taskMealPlanCreate('task-1', 'pending', START, START, request, emptyTable(), [OLD]));
    return store;
  };

  test('the old plan goes once the new one is stored', () => {
    const store = replacingStore();
    processTaskMealPlan(answer('success', GOOD_RESULT), store.dispatch, store.getState, 'task-1');
    const { mealPlans } = store.getState().entities;
    // One plan in total and none under the old id: together these show that the new plan is in
    // place and the old one gone.
    expect(mealPlans.allIds).toHaveLength(1);
    expect(mealPlans.byId[OLD]).toBeUndefined();
  });

  // The old plan may go only after a new one is stored; removing it earlier would leave the user
  // without any plan in these three cases.
  test.each([
    ['the generator failed', answer('error')],
    ['the task was cancelled', answer('cancel')],
    ['the answer was no plan', answer('success', [{}])],
  ])('the old plan stays when %s', (_case, body) => {
    const store = replacingStore();
    processTaskMealPlan(body, store.dispatch, store.getState, 'task-1');
    expect(store.getState().entities.mealPlans.allIds).toEqual([OLD]);
    expect(store.getState().temp.taskMealPlan).toEqual({});
  });
});

describe('the answer of a one-meal task', () => {
  const MEAL: MealPlanMeal = {
    id: 'm1',
    mealPlanId: 'p1',
    date: START,
    meal: 'LUNCH',
    cookingTime: 30,
    memberIds: ['A'],
    nutrientsRNI: { energy: 700 },
    nutrientsUL: { sodium: 900 },
  };
  // Gives 100 g to each row, so a quantity changed by an answer stands out. The cast covers the
  // fields the row leaves out.
  const row = (id: string, recipeId: string, isLocked: boolean, mealPlanMealId = 'm1') =>
    ({ id, mealPlanId: 'p1', mealPlanMealId, recipeId, quantity: 100, isLocked }) as MealPlanRecipe;

  const editStore = (withSlot = true) => {
    const store = storeWithKitchen();
    store.dispatch({
      type: 'MEAL_PLAN_TO_TEMP',
      payload: {
        mealPlans: emptyTable(),
        mealPlanMeals: toEntityTable([MEAL]),
        mealPlanRecipes: toEntityTable([row('a', 'r-pork-tofu', true), row('b', 'r-cabbage-soup', false), row('c', 'r-x', false, 'm2')]),
      },
    });
    // The meal id comes first and the task id third, unlike in taskMealPlanCreate. The list names
    // the locked recipes, from which the new rows get their lock.
    if (withSlot) store.dispatch(taskOneMealCreate('m1', 'pending', 'task-9', MEAL, ['r-pork-tofu']));
    return store;
  };
  // Leaves the row ids out, since replaced dishes come back as new rows. The order of the table is
  // kept and is part of the comparison.
  const dishes = (store: TestStore) =>
    filterByObject(store.getState().tempEntities.mealPlanRecipes, () => true).map((r) => [
      r.mealPlanMealId,
      r.recipeId,
      r.quantity,
      r.isLocked,
    ]);

  test("a success replaces the meal's dishes in the edit copy; the locked ones come back locked", () => {
    const store = editStore();
    processTaskOneMeal(
      answer('success', [{ 'r-cabbage-soup': 250, 'r-pork-tofu': 180 }], 'generate_one_meal'),
      store.dispatch,
      store.getState,
      'task-9',
    );
    // The other meal's row moves to the front because a and b are removed and the new rows are
    // appended in the order of the answer. The lock holds the dish, not its amount: 100 g becomes
    // 180 g.
    expect(dishes(store)).toEqual([
      ['m2', 'r-x', 100, false],
      ['m1', 'r-cabbage-soup', 250, false],
      ['m1', 'r-pork-tofu', 180, true],
    ]);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ text1: T.SUCCESS_TASK_ONE_MEAL }));
    expect(store.getState().temp.taskOneMeal).toEqual({});
    // The stored plan stays as it is; the new dishes live in the edit copy.
    expect(store.getState().entities.mealPlanRecipes.allIds).toEqual([]);
  });

  test('a success with an empty map empties the meal and still reports success', () => {
    const store = editStore();
    // [{}] is a solution with no dishes, so the two old rows go and row c remains. [] in the next
    // table means no solution and leaves all three rows.
    processTaskOneMeal(answer('success', [{}], 'generate_one_meal'), store.dispatch, store.getState, 'task-9');
    expect(dishes(store)).toEqual([['m2', 'r-x', 100, false]]);
    expect(toasts).toHaveBeenCalled();
  });

  test.each([
    ['an empty result: no solution, the meal as it was', [], [T.INFO, T.NO_SOLUTION_TASK_ONE_MEAL], 3],
    ['a result that is not an array: an error', { 'r-x': 1 }, [T.ERROR, T.ERROR_TASK_ONE_MEAL], 3],
    ['a first element that is not a map of grams: an error', ['r-x'], [T.ERROR, T.ERROR_TASK_ONE_MEAL], 3],
  ])('a success with %s', (_case, result, shown, rowsLeft) => {
    const store = editStore();
    processTaskOneMeal(answer('success', result, 'generate_one_meal'), store.dispatch, store.getState, 'task-9');
    expect(alertOf()).toEqual([shown]);
    expect(dishes(store)).toHaveLength(rowsLeft);
    expect(store.getState().temp.taskOneMeal).toEqual({});
  });

  test('a success for an emptied slot changes nothing and shows nothing', () => {
    const store = editStore(false);
    processTaskOneMeal(answer('success', [{ 'r-cabbage-soup': 250 }], 'generate_one_meal'), store.dispatch, store.getState, 'task-9');
    // All three rows are still there, so the emptied slot is noticed before any old dish is
    // removed.
    expect(dishes(store)).toHaveLength(3);
    expect(alerts).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});
