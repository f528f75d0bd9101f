/*
 * Follows a generated plan from the generator's answer to stored records, into the edit copy and
 * back. A pending task holds the request, dates and inventory; thunkMealPlanCreateFromGenerator
 * joins them with the answer to make the plan, its meals, recipe snapshots and shopping list.
 * thunkMealPlanToTemp then copies the plan for editing, and thunkMealPlanFromTemp saves it and
 * rebuilds the shopping list while keeping what was bought or typed in. The quantities are chosen
 * so that each demand can be worked out by hand from the two fixture recipes.
 */
import { TOFU, CABBAGE, PORK, recipe_cookingMethod, recipe_ingredient, recipe_taste, recipes } from '../../nutrition/__fixtures__/kitchen';
import { inventoryItem, templateMeal } from '../../nutrition/__fixtures__/household';
import type { PlanningMeal } from '../../nutrition/calculateNutrientNeeds';
import { calculateRecipes } from '../../nutrition/calculateRecipes';
import type { PlanningRequest } from '../../nutrition/planningRequests';
import type { RootState } from '../../store/types';
import { emptyTable } from '../../utils/entityTable';
import { filterByObject } from '../../utils/tableUtils';
import type { Ingredient } from '../ingredient';
import type { InventoryItem } from '../inventoryItem';
import { thunkMealPlanCreateFromGenerator, thunkMealPlanFromTemp, thunkMealPlanToTemp } from '../mealPlan';
import { mealPlanRecipeDelete, mealPlanRecipeUpdate } from '../mealPlanRecipe';
import { buildShoppingList } from '../mealPlanShoppingList';
import { toEntityTable } from '../recordTable';
import { shoppingItemCreate, shoppingItemUpdate, type ShoppingItem } from '../shoppingItem';
import { taskMealPlanClean, taskMealPlanCreate } from '../temp';
import { makeTestStore, type TestStore } from '../__support__/testStore';

// Pork-tofu: 200 g pork (100 g edible) and 100 g tofu, 200 g edible in all.
// Cabbage soup: 250 g cabbage (200 g edible) and 50 g tofu, 250 g edible in all.
const ingredients = toEntityTable<Ingredient>([
  { ...PORK, category: 'MEAT_AND_MEAT_PRODUCTS', water: 60 },
  { ...TOFU, category: 'DRIED_LEGUMES_AND_LEGUME_PRODUCTS', water: 82 },
  { ...CABBAGE, category: 'VEGETABLES_AND_VEGETABLE_PRODUCTS', water: 94 },
]);

// 16:00 UTC on 14 March: midnight of the 15th in Shanghai, the afternoon of the 14th in Los Angeles
const START = new Date('2026-03-14T16:00:00.000Z');
const END = new Date('2026-03-15T16:00:00.000Z');
/**
 * The days that meals are filed under: midnight UTC of the UTC date of START, and the day after.
 * They differ from START and END, which keep their 16:00.
 */
const DAY_1 = new Date('2026-03-14T00:00:00.000Z');
const DAY_2 = new Date('2026-03-15T00:00:00.000Z');

/**
 * Fills in just enough for a planning meal. The infinite upper limit for sodium means that no
 * amount exceeds it.
 */
const planningMeal = (id: string, dayNumber: number, meal: string): PlanningMeal => ({
  ...templateMeal(id, dayNumber, meal, ['A']),
  memberIds: ['A'],
  nutrientsRNI: { energy: 700 } as PlanningMeal['nutrientsRNI'],
  nutrientsUL: { sodium: Number.POSITIVE_INFINITY },
});

/**
 * The answer is matched to these meals by day number and meal name, so the keys in RESULT must be
 * day 1 LUNCH and day 2 DINNER.
 */
const request: PlanningRequest = {
  mealArray: [planningMeal('t1', 1, 'LUNCH'), planningMeal('t2', 2, 'DINNER')],
  calculatedRecipes: calculateRecipes(recipes.allIds, recipes, recipe_cookingMethod, recipe_ingredient, ingredients),
  inventoryItems: [],
  recipesToTry: ['r-cabbage-soup'],
};

const inventory = toEntityTable<InventoryItem>([
  // exactly the tofu the plan needs (150 g + 100 g gross)
  inventoryItem('tofu', TOFU.id, { quantity: 250 }),
  inventoryItem('pork', PORK.id, { storageType: 'STANDING', quantity: 0 }),
]);

/**
 * The creating thunk gets just a date and the answer, so everything else must already be in the
 * task slot. As in a normal run, taskMealPlanCreate has to come first.
 */
const seededStore = (): TestStore => {
  const store = makeTestStore();
  const base = store.getState();
  const seeded = makeTestStore({
    entities: { ...base.entities, ingredients, recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient },
  } as Partial<RootState>);
  seeded.dispatch(taskMealPlanCreate('task-1', 'pending', START, END, request, inventory));
  return seeded;
};

/**
 * Nested as day, meal, recipe and grams of edible food. 300 g of pork-tofu is 1.5 times its 200 g,
 * and 500 g of soup is twice its 250 g.
 */
const RESULT = [
  {
    '1': { LUNCH: { 'r-pork-tofu': 300 } },
    '2': { DINNER: { 'r-cabbage-soup': 500 } },
  },
];

const itemsOf = (store: TestStore): ShoppingItem[] => filterByObject(store.getState().entities.shoppingItems, () => true);
const itemFor = (store: TestStore, ingredientId: string) => itemsOf(store).find((item) => item.ingredientId === ingredientId)!;

describe('a plan from the generator answer', () => {
  test('becomes a plan, its meals by UTC day, its frozen recipes and its shopping list', () => {
    const store = seededStore();
    const created = new Date('2026-03-14T17:00:00.000Z');
    store.dispatch(thunkMealPlanCreateFromGenerator(created, RESULT));
    const { mealPlans, mealPlanMeals, mealPlanRecipes } = store.getState().entities;

    expect(mealPlans.allIds).toHaveLength(1);
    const plan = mealPlans.byId[mealPlans.allIds[0]];
    // The plan keeps the exact start and end instants along with the inventory and recipes to try
    // from the task; just the meals below are moved to UTC midnight.
    expect(plan).toEqual({
      id: plan.id,
      createDate: created,
      startDate: START,
      endDate: END,
      snapshotInventoryItems: inventory,
      snapshotRecipesToTry: ['r-cabbage-soup'],
    });
    const meals = filterByObject(mealPlanMeals, () => true);
    expect(meals.map((meal) => [meal.date.toISOString(), meal.meal, meal.mealPlanId])).toEqual([
      [DAY_1.toISOString(), 'LUNCH', plan.id],
      [DAY_2.toISOString(), 'DINNER', plan.id],
    ]);
    const rows = filterByObject(mealPlanRecipes, () => true);
    expect(rows.map((row) => [row.mealPlanMealId, row.recipeId, row.quantity])).toEqual([
      [meals[0].id, 'r-pork-tofu', 300],
      [meals[1].id, 'r-cabbage-soup', 500],
    ]);
    expect(rows[1].snapshotRecipe.recipe).toMatchObject({ name: '白菜豆腐汤', edibleMass: 250 });

    // Demand is the recipe line times planned grams over edible mass: pork 200 × 300 / 200 = 300,
    // tofu 100 × 1.5 + 50 × 2 = 250, cabbage 250 × 2 = 500. Pork counts as in stock with a
    // quantity of 0 because it is a standing item. For tofu, stock equal to the demand is enough.
    expect(
      itemsOf(store).map((item) => [item.name, item.quantityDemanded, item.quantityInventory, item.status, item.isStandingInventory]),
    ).toEqual([
      ['猪肉', 300, 0, 'IN_STOCK', true],
      ['豆腐', 250, 250, 'IN_STOCK', false],
      ['白菜', 500, 0, 'PENDING', false],
    ]);
    const tofu = itemFor(store, TOFU.id);
    expect(tofu).toMatchObject({
      mealPlanId: plan.id,
      type: 'PLAN_CREATE',
      category: 'DRY_GOODS_AND_SUNDRY_GOODS',
      previousStatus: 'PENDING',
    });
    // Tofu occurs in both dishes but gets one line, which refers to both plan recipes.
    expect(tofu.mealPlanRecipeIdArr).toEqual([rows[0].id, rows[1].id]);
    expect(itemFor(store, CABBAGE.id).category).toBe('VEGETABLES_AND_FRUITS');
  });

  test('a day, meal or recipe the request did not hold is skipped with a log line', () => {
    // Silences the expected messages and counts them at the same time.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = seededStore();
    const result = [
      {
        '1': { LUNCH: { 'r-pork-tofu': 300, 'r-unknown': 100 }, BREAKFAST: { 'r-pork-tofu': 100 } },
        '9': { DINNER: { 'r-cabbage-soup': 100 } },
        x: { DINNER: { 'r-cabbage-soup': 100 } },
      },
    ];
    store.dispatch(thunkMealPlanCreateFromGenerator(new Date(), result));
    const rows = filterByObject(store.getState().entities.mealPlanRecipes, () => true);
    expect(rows.map((row) => row.recipeId)).toEqual(['r-pork-tofu']);
    // Both requested meals are created although the answer has nothing usable for day 2, whose
    // dinner simply has no dish.
    expect(store.getState().entities.mealPlanMeals.allIds).toHaveLength(2);
    // One message for each rejected entry: the unknown recipe, the breakfast that was not
    // requested, day 9, and the day key that is no number.
    expect(log).toHaveBeenCalledTimes(4);
    log.mockRestore();
  });

  test('an emptied slot makes no plan', () => {
    const store = seededStore();
    store.dispatch(taskMealPlanClean());
    store.dispatch(thunkMealPlanCreateFromGenerator(new Date(), RESULT));
    expect(store.getState().entities.mealPlans.allIds).toEqual([]);
  });
});

describe('shopping-list categories', () => {
  // The first two cases sit on either side of the limit: 34.9 g of water falls below it, while
  // exactly 35 g already goes by category.
  test.each([
    ['water below 35 g goes to dry goods, whatever the category', 34.9, 'VEGETABLES_AND_VEGETABLE_PRODUCTS', 'DRY_GOODS_AND_SUNDRY_GOODS'],
    ['water of 35 g goes by the category', 35, 'VEGETABLES_AND_VEGETABLE_PRODUCTS', 'VEGETABLES_AND_FRUITS'],
    ['an unknown category goes to others', 35, 'UNKNOWN', 'OTHERS'],
    ['fish', 70, 'FISH_SHELLFISH_AND_MOLLUSC', 'AQUATIC_PRODUCTS'],
  ])('%s', (_case, water, category, expected) => {
    const table = toEntityTable<Ingredient>([{ ...CABBAGE, water, category }]);
    // A hand-built row with an edible mass of 0, which can't serve as a divisor. The 120 g line
    // must therefore come through unscaled despite the planned 100 g.
    const rows = toEntityTable([
      {
        id: 'pr',
        mealPlanId: 'p',
        mealPlanMealId: 'm',
        recipeId: 'r',
        quantity: 100,
        snapshotRecipe: {
          recipe: { name: '', activeTime: 0, totalTime: 0, category_1: 'DISH', edibleMass: 0 },
          tastes: [],
          cookingMethods: [],
          ingredients: [{ ingredientId: CABBAGE.id, code: CABBAGE.code, name: '白菜', unit: 'GRAM', quantity: 120 }],
          nutrients: {} as never,
        },
      },
    ]);
    const list = buildShoppingList('p', rows, table, emptyTable());
    const [item] = filterByObject(list, () => true);
    expect(item.category).toBe(expected);
    // a recipe without edible mass counts its lines as written
    expect(item.quantityDemanded).toBe(120);
  });
});

describe('an edited plan saved again', () => {
  // Prepares a saved plan whose cabbage is bought in full (500 g) and which has one line typed by
  // the user, and only then opens the edit copy. The old cabbage and user line ids are returned so
  // that tests can tell a rebuilt line from a kept one.
  const planAndEdit = () => {
    const store = seededStore();
    store.dispatch(thunkMealPlanCreateFromGenerator(new Date(), RESULT));
    const planId = store.getState().entities.mealPlans.allIds[0];
    const cabbage = itemFor(store, CABBAGE.id);
    store.dispatch(shoppingItemUpdate({ id: cabbage.id, quantityBought: 500, status: 'BOUGHT' }));
    const own = store.dispatch(shoppingItemCreate(planId, '酱油', 'OTHERS', 'USER_CREATE', '', [], false, 1)).payload.shoppingItems;
    const action = store.dispatch(thunkMealPlanToTemp(planId));
    const soup = filterByObject(store.getState().tempEntities.mealPlanRecipes, (row) => row.recipeId === 'r-cabbage-soup')[0];
    return { store, planId, action, soupId: soup.id, ownId: own.id, cabbageId: cabbage.id };
  };

  test('the edit copy holds the plan with every dish unlocked', () => {
    const { store, planId, action } = planAndEdit();
    const { tempEntities } = store.getState();
    expect(tempEntities.mealPlans.allIds).toEqual([planId]);
    // Stored rows have no isLocked, so the copy has to add it as false for each dish.
    expect(filterByObject(tempEntities.mealPlanRecipes, () => true).map((row) => row.isLocked)).toEqual([false, false]);
    expect(action?.payload.mealPlanRecipes).toEqual(tempEntities.mealPlanRecipes);
  });

  test.each([
    // soup halved: cabbage demand 250 g, bought 500 g
    ['a lower demand keeps the bought quantity and stays bought', 250, 250, 'BOUGHT'],
    // soup tripled: cabbage demand 1500 g, more than the 500 g bought
    ['a higher demand keeps the bought quantity and is pending again', 1500, 1500, 'PENDING'],
  ])('%s', (_case, soupGrams, demand, status) => {
    const { store, soupId, ownId, cabbageId } = planAndEdit();
    // The true argument edits the working copy; the stored plan and its shopping list change once
    // thunkMealPlanFromTemp runs.
    store.dispatch(mealPlanRecipeUpdate({ id: soupId, quantity: soupGrams }, true));
    store.dispatch(thunkMealPlanFromTemp());
    const cabbage = itemFor(store, CABBAGE.id);
    expect(cabbage).toMatchObject({ quantityDemanded: demand, quantityBought: 500, status });
    // The cabbage line is a new row with a new id, so its 500 g bought was carried over from the
    // old line, and the status was worked out again from the new demand.
    expect(cabbage.id).not.toBe(cabbageId);
    const items = itemsOf(store);
    // Lines typed by the user keep their id and follow the rebuilt ones.
    expect(items[items.length - 1]).toMatchObject({ id: ownId, name: '酱油', type: 'USER_CREATE' });
    expect(filterByObject(store.getState().entities.mealPlanRecipes, () => true).every((row) => !('isLocked' in row))).toBe(true);
  });

  test('a bought food no dish needs any more stays with no demand; unbought items are rebuilt', () => {
    const { store, soupId, ownId, cabbageId } = planAndEdit();
    store.dispatch(mealPlanRecipeDelete(soupId, true));
    store.dispatch(thunkMealPlanFromTemp());
    const items = itemsOf(store);
    // Without the soup, tofu falls from 250 g to the 150 g of the pork dish, which the stock still
    // covers. Cabbage has no dish left but was bought, so it stays with a demand of 0, after the
    // rebuilt lines and before the user's own.
    expect(items.map((item) => [item.name, item.quantityDemanded, item.status])).toEqual([
      ['猪肉', 300, 'IN_STOCK'],
      ['豆腐', 150, 'IN_STOCK'],
      ['白菜', 0, 'BOUGHT'],
      ['酱油', 1, 'PENDING'],
    ]);
    // Unlike a line that is still needed, this one keeps its old id; just its demand and its
    // recipe references are emptied.
    expect(items[2]).toMatchObject({ id: cabbageId, mealPlanRecipeIdArr: [], quantityBought: 500 });
    expect(items[3].id).toBe(ownId);
  });

  test("another plan's items are left alone", () => {
    const { store } = planAndEdit();
    // Uses the same ingredient as a line of the edited plan, so a rebuild that matched by
    // ingredient without looking at the plan would change or drop it.
    const other = store.dispatch(shoppingItemCreate('other-plan', '盐', 'OTHERS', 'PLAN_CREATE', PORK.id, [], false, 5, 0, 5)).payload
      .shoppingItems;
    store.dispatch(thunkMealPlanFromTemp());
    expect(store.getState().entities.shoppingItems.byId[other.id]).toEqual(other);
  });
});
