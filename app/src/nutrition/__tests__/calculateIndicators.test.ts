/*
 * Checks the figures calculateIndicators derives from a meal plan: recipes to try, shopping-list
 * length, and how much stock is left. The tests describe a case as short Dish tuples and inventory
 * items, and plan() turns them into a seven-day plan with one lunch a day before calling the
 * function under test. Dishes are planned in edible grams while inventory items hold gross grams,
 * so the expected values depend on each food's edible share. Days are counted from START, and the
 * last day with a dish decides which stock runs out within the plan.
 */
import type { Ingredient } from '../../actions/ingredient';
import type { InventoryItem } from '../../actions/inventoryItem';
import type { MealPlan } from '../../actions/mealPlan';
import type { MealPlanMeal } from '../../actions/mealPlanMeal';
import type { MealPlanRecipe } from '../../actions/mealPlanRecipe';
import { toEntityTable } from '../../actions/recordTable';
import { setDateWithOffset } from '../../utils/commonUtils';
import { CABBAGE, PORK, TOFU, ingredients } from '../__fixtures__/kitchen';
import { inventoryItem } from '../__fixtures__/household';
import { calculateIndicators } from '../calculateIndicators';
import type { RecipeSnapshot } from '../recipeConversions';

// Pork is 50 % edible, tofu 100 %, cabbage 80 %. Each dish below is one ingredient, so that its
// planned edible grams are the ingredient's edible grams.
const START = new Date('2026-03-14T00:00:00.000Z');
/**
 * Plan days count from 1, so day 1 is START itself and day 7 is 20 March.
 */
const dayDate = (day: number) => setDateWithOffset(day - 1, START);
/**
 * This offset counts from 0, one less than the plan day: useBy(0) is plan day 1 and useBy(2) is
 * plan day 3.
 */
const useBy = (untilDayNumber: number) => setDateWithOffset(untilDayNumber, START);

/**
 * The one line holds the gross grams that yield 100 g edible: 200 g for pork at 50 %, 125 g for
 * cabbage at 80 %, 100 g for tofu. edibleMass is set apart from that line, so a test can pass 0 to
 * get a recipe that has an ingredient but no edible mass.
 */
const singleIngredientDish = (ingredient: Ingredient, edibleMass = 100): RecipeSnapshot => ({
  recipe: { name: ingredient.name, activeTime: 10, totalTime: 10, category_1: 'DISH', edibleMass },
  tastes: [],
  cookingMethods: [],
  ingredients: [
    {
      ingredientId: ingredient.id,
      code: ingredient.code,
      name: ingredient.name,
      unit: 'GRAM',
      quantity: (100 * 100) / ingredient.edible,
    },
  ],
  nutrients: {} as RecipeSnapshot['nutrients'],
});

/** [day, recipe id, ingredient, edible grams, the snapshot's edible mass (default 100)] */
type Dish = [number, string, Ingredient, number, number?];

/**
 * Dish days must lie between 1 and 7, because a row finds its meal through the id m1 to m7. All
 * seven meals exist even when no dish is planned for them.
 */
const plan = (items: InventoryItem[], dishes: Dish[], recipesToTry: string[] = []) => {
  const mealPlan: MealPlan = {
    id: 'p',
    createDate: START,
    startDate: START,
    endDate: dayDate(7),
    snapshotInventoryItems: toEntityTable(items),
    snapshotRecipesToTry: recipesToTry,
  };
  const meals: MealPlanMeal[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
    id: `m${day}`,
    mealPlanId: 'p',
    date: dayDate(day),
    meal: 'LUNCH',
    cookingTime: 30,
    memberIds: [],
    nutrientsRNI: {},
    nutrientsUL: {},
  }));
  // Ids come from the index, so one recipe planned on several days gives separate rows. A tuple
  // without a fifth element passes undefined, which lets the default edible mass of 100 apply,
  // whereas an explicit 0 goes through.
  const rows: MealPlanRecipe[] = dishes.map(([day, recipeId, ingredient, grams, edibleMass], index) => ({
    id: `pr${index}`,
    mealPlanId: 'p',
    mealPlanMealId: `m${day}`,
    recipeId,
    quantity: grams,
    snapshotRecipe: singleIngredientDish(ingredient, edibleMass),
  }));
  return calculateIndicators(mealPlan, toEntityTable(meals), toEntityTable(rows), ingredients);
};

/** gross grams for `edible` edible grams of the ingredient */
const gross = (ingredient: Ingredient, edible: number) => (edible * 100) / ingredient.edible;

describe('recipes to try', () => {
  // The total is the length of the list, and the used figure counts listed ids that occur among
  // the dishes. In the third case r3 is cooked but not listed, so the result is 2 and 1.
  test.each([
    ['no list', [], [[1, 'r1', TOFU, 100]], 0, 0],
    [
      'one recipe used on three days counts once',
      ['r1'],
      [
        [1, 'r1', TOFU, 100],
        [2, 'r1', TOFU, 100],
        [3, 'r1', TOFU, 100],
      ],
      1,
      1,
    ],
    [
      'one of two used',
      ['r1', 'r2'],
      [
        [1, 'r1', TOFU, 100],
        [1, 'r3', TOFU, 100],
      ],
      2,
      1,
    ],
    ['a dish without edible mass still counts as used', ['r1'], [[1, 'r1', TOFU, 100, 0]], 1, 1],
  ] as [string, string[], Dish[], number, number][])('%s', (_case, toTry, dishes, total, used) => {
    const result = plan([], dishes, toTry);
    expect([result.totalRecipesToTry, result.numRecipesToTry]).toEqual([total, used]);
  });
});

describe('shopping-list length and stock left', () => {
  // The expected number counts foods to buy, not grams or dishes: a shortfall of 100 g of tofu
  // counts 1, just as a food with no stock does. A standing item takes its food off the list even
  // with 1 g held against 5000 g wanted.
  test.each([
    ['a food with no inventory item', [], [[1, 'r', PORK, 100]], 1],
    [
      'a food only a standing item holds, whatever the demand',
      [inventoryItem('s', PORK.id, { storageType: 'STANDING', quantity: 1 })],
      [[1, 'r', PORK, 5000]],
      0,
    ],
    ['stock that exceeds the demand', [inventoryItem('i', TOFU.id, { quantity: 500 })], [[1, 'r', TOFU, 300]], 0],
    ['stock that falls short', [inventoryItem('i', TOFU.id, { quantity: 200 })], [[1, 'r', TOFU, 300]], 1],
    ['a dish without edible mass asks for nothing', [], [[1, 'r', PORK, 100, 0]], 0],
    // 1000 g of pork hold 500 g edible, enough for 300 g edible (600 g gross)
    ['edible demand against edible stock', [inventoryItem('i', PORK.id, { quantity: 1000 })], [[1, 'r', PORK, 300]], 0],
    [
      'two foods short, one covered',
      [inventoryItem('i', TOFU.id, { quantity: 500 })],
      [
        [1, 'a', PORK, 100],
        [2, 'b', CABBAGE, 80],
        [2, 'c', TOFU, 100],
      ],
      2,
    ],
  ] as [string, InventoryItem[], Dish[], number][])('%s', (_case, items, dishes, length) => {
    expect(plan(items, dishes).shoppingListLength).toBe(length);
  });

  test('edible grams are consumed from edible stock', () => {
    // 1000 g of pork is 500 g edible, and the dish takes 300 g of that, leaving 200. Subtracting
    // from the gross mass would give 0.7 instead of 0.4.
    const result = plan([inventoryItem('i', PORK.id, { quantity: 1000, useByDate: useBy(6) })], [[1, 'r', PORK, 300]]);
    expect(result.leftRatio).toBeCloseTo(200 / 500);
  });

  test('an item is usable up to and including its last day', () => {
    // 500 g usable until 2 days after the start, that is on plan days 1, 2 and 3
    const items = [inventoryItem('i', TOFU.id, { quantity: 500, useByDate: useBy(2) })];
    // The pork on day 5 makes the plan outlast the tofu, whose last usable day is 3, so the tofu
    // counts as perishable. Pork has no stock and is the one food to buy; the tofu gives 300 + 150
    // = 450 g and keeps 50.
    const covered = plan(items, [
      [1, 'a', TOFU, 300],
      [3, 'b', TOFU, 150],
      [5, 'c', PORK, 10],
    ]);
    expect(covered.shoppingListLength).toBe(1);
    expect(covered.perishableLeftRatio).toBeCloseTo(50 / 500);
    expect(covered.perishableArray).toEqual([
      { ingredientId: TOFU.id, name: TOFU.name, usedByDate: useBy(2), untilDayNumber: 2, usedQuantity: 450, totalQuantity: 500 },
    ]);
    // due on the start day: usable on day 1
    const dueToday = plan(
      [inventoryItem('i', TOFU.id, { quantity: 100, useByDate: useBy(0) })],
      [
        [1, 'a', TOFU, 100],
        [2, 'b', PORK, 10],
      ],
    );
    expect(dueToday.perishableArray[0].usedQuantity).toBe(100);
  });

  test('a food that must be bought on a later day counts, though stock is left', () => {
    // The tofu is usable on day 1 only. It covers that day's 100 g, but the 100 g of day 3 must be
    // bought although 400 g are still there, and those 400 g count as left.
    const items = [inventoryItem('i', TOFU.id, { quantity: 500, useByDate: useBy(0) })];
    const result = plan(items, [
      [1, 'a', TOFU, 100],
      [3, 'b', TOFU, 100],
    ]);
    expect(result.shoppingListLength).toBe(1);
    expect(result.perishableLeftRatio).toBeCloseTo(400 / 500);
  });

  test('items of one food are used earliest first', () => {
    // The later item is listed first, so table order alone would give the wrong result. The early
    // 200 g go first and the late item adds 50, which leaves 250 of 500. The late item lasts
    // beyond day 2, the last day with a dish, and so is absent from the perishable foods; the one
    // food to buy is pork.
    const items = [
      inventoryItem('late', TOFU.id, { quantity: 300, useByDate: useBy(5) }),
      inventoryItem('early', TOFU.id, { quantity: 200, useByDate: useBy(0) }),
    ];
    const result = plan(items, [
      [1, 'a', TOFU, 250],
      [2, 'b', PORK, 10],
    ]);
    expect(result.shoppingListLength).toBe(1);
    expect(result.perishableArray).toEqual([
      expect.objectContaining({ ingredientId: TOFU.id, untilDayNumber: 0, usedQuantity: 200, totalQuantity: 200 }),
    ]);
    expect(result.leftRatio).toBeCloseTo(250 / 500);
  });

  test('no non-standing stock gives ratios of 0 over no counted mass', () => {
    // Standing stock is not counted as mass, so both ratios would be 0 / 0. The expected 0 rules
    // out NaN.
    const result = plan([inventoryItem('s', TOFU.id, { storageType: 'STANDING' })], [[1, 'a', TOFU, 100]]);
    expect([result.leftRatio, result.perishableLeftRatio, result.inventoryMass, result.perishableMass, result.perishableArray]).toEqual([
      0,
      0,
      0,
      0,
      [],
    ]);
  });

  test('perishable foods are those that run out within the plan, soonest first, then smaller first', () => {
    const items = [
      inventoryItem('pork', PORK.id, { quantity: gross(PORK, 400), useByDate: useBy(1) }),
      inventoryItem('cabbage', CABBAGE.id, { quantity: gross(CABBAGE, 300), useByDate: useBy(1) }),
      inventoryItem('tofu', TOFU.id, { quantity: 100, useByDate: useBy(0) }),
      // lasts until day 4 of a plan whose last day with dishes is 3
      inventoryItem('keeps', TOFU.id, { quantity: 100, useByDate: useBy(3) }),
    ];
    // By day 3 the items due on offsets 0 and 1 can no longer be used, so the cabbage dish takes
    // nothing from them and the perishable ratio stays 1. Cabbage comes before pork, which is due
    // the same day, because 300 g edible is less than 400.
    const result = plan(items, [[3, 'a', CABBAGE, 10]]);
    expect(result.perishableArray.map((entry) => [entry.ingredientId, entry.untilDayNumber, entry.totalQuantity])).toEqual([
      [TOFU.id, 0, 100],
      [CABBAGE.id, 1, 300],
      [PORK.id, 1, 400],
    ]);
    expect(result.perishableLeftRatio).toBe(1);
  });
});
