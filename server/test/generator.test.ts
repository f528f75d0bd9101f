/*
 * Runs the meal generator against a real solver and checks rules the answers must keep, such as
 * energy, sodium, rest days and use of stock, instead of comparing them with fixed menus. Fixture
 * requests go through runGenerator, whose untyped result array is read by casting its first entry
 * to a week plan or a single meal. The tests that solve share one solver, closed after the last of
 * them. The table of stock days needs no solve: it looks only at how the week's problem is split
 * into day scopes.
 */
import { parallelDayScopes } from '../src/generator/generateMealPlan';
import { keepsRest } from '../src/generator/mealPatterns';
import { weekProblem } from '../src/generator/planProblem';
import type { CalculatedRecipe, MealRecipes, PlanningInventoryItem, PlanningMeal, WeekPlan } from '../src/generator/requestTypes';
import { DEFAULT_GENERATOR_SETTINGS, runGenerator, type GeneratorSettings } from '../src/generator/runGenerator';
import { createSolver } from '../src/generator/solver';
import { mealSupply, oneMealRequest, recipeId, smallRecipes, weekRequest } from './support/generatorFixtures';

// short solves: the fixtures are small and the figures are the benchmark's business
const SETTINGS: GeneratorSettings = {
  week: { ...DEFAULT_GENERATOR_SETTINGS.week, secondsPerDay: 0.4, variants: 1 },
  oneMealSeconds: 0.6,
};

const solver = createSolver({ threads: 3 });
afterAll(() => solver.close());

/**
 * The cast checks nothing: an empty result yields undefined, and the test then fails by throwing
 * when it reads a day.
 */
const planOf = (result: unknown[]) => result[0] as WeekPlan;

describe('the week plan', () => {
  test('every meal meets its energy within 10 %, stays under its sodium limit and holds a staple at the main meals', async () => {
    const request = weekRequest(3);
    const recipes = request.calculatedRecipes;
    const answer = await runGenerator(solver, 'generate_meal_plan', request, SETTINGS);
    expect(answer.status).toBe('success');
    const plan = planOf(answer.result);
    for (const meal of request.mealArray) {
      const served = plan[String(meal.dayNumber)][meal.meal];
      const energy = mealSupply(recipes, served, 'energy');
      // 460 served against a target of 500 gives |0.92 - 1| = 0.08 and passes. A missing target
      // divides by zero, so it fails the check instead of slipping through.
      expect(Math.abs(energy / (meal.nutrientsRNI.energy ?? 0) - 1)).toBeLessThanOrEqual(0.1);
      // A meal without a sodium limit is compared with Infinity, so any amount passes.
      expect(mealSupply(recipes, served, 'sodium')).toBeLessThanOrEqual(meal.nutrientsUL?.sodium ?? Infinity);
      if (meal.meal === 'LUNCH' || meal.meal === 'DINNER') {
        expect(Object.keys(served).some((id) => recipes.recipes[id].category_1 === 'STAPLE_FOOD')).toBe(true);
      }
    }
  });

  test('a rationed dish is never served on two days in a row nor more than twice a week, and the recipe to try is served', async () => {
    const request = weekRequest(7, { recipesToTry: [recipeId(smallRecipes(), '清蒸鲈鱼')] });
    // Built from the same request only to learn which recipes are marked everyday, since those are
    // exempt from the rest rule.
    const { recipes } = weekProblem(request);
    const answer = await runGenerator(solver, 'generate_meal_plan', request, SETTINGS);
    const plan = planOf(answer.result);
    const servedOn = new Map<string, number[]>();
    for (const [day, meals] of Object.entries(plan)) {
      // Inside the loop, recipes is one meal's map of ids to grams and hides the outer map. A dish
      // served at two meals of day 2 is listed as [2, 2].
      for (const recipes of Object.values(meals)) for (const id of Object.keys(recipes)) servedOn.set(id, [...(servedOn.get(id) ?? []), Number(day)]);
    }
    // An id unknown to the problem counts as not everyday, so it must keep the rest rule too.
    // Keeping the days beside the id lets a failure show the offending pattern.
    const broken = [...servedOn].filter(([id, days]) => !recipes.get(id)?.everyday && !keepsRest(days));
    expect(broken).toEqual([]);
    expect(servedOn.has(request.recipesToTry?.[0] ?? '')).toBe(true);
  });

  // JSON carries the app's Infinity and NaN as null: such a target constrains nothing
  test.each<[string, (meal: PlanningMeal) => PlanningMeal]>([
    ['no sodium limit', (meal) => ({ ...meal, nutrientsUL: { sodium: null } })],
    ['no micronutrient targets', (meal) => ({ ...meal, nutrientsRNI: { ...meal.nutrientsRNI, calcium: null, iron: null, vitaminC: null, zinc: null } })],
    ['no volume and no cooking time', (meal) => ({ ...meal, cookingTime: null, nutrientsRNI: { ...meal.nutrientsRNI, volume: null } })],
    ['no energy target', (meal) => ({ ...meal, nutrientsRNI: { ...meal.nutrientsRNI, energy: null } })],
  ])('a plan is made when a meal has %s', async (_case, change) => {
    const request = weekRequest(1);
    const answer = await runGenerator(solver, 'generate_meal_plan', { ...request, mealArray: request.mealArray.map(change) }, SETTINGS);
    expect(answer.status).toBe('success');
    const meals = Object.values(planOf(answer.result)['1']);
    // The count must come first in meaning: the check below would pass on a day with no meals at
    // all.
    expect(meals).toHaveLength(4);
    expect(meals.every((recipes) => Object.keys(recipes).length > 0)).toBe(true);
  });

  test('a request without meals to plan answers error', async () => {
    // The failure has to arrive as a status; a rejected promise would fail this test.
    expect((await runGenerator(solver, 'generate_meal_plan', weekRequest(1, { mealArray: [] }), SETTINGS)).status).toBe('error');
  });
});

describe('perishable stock', () => {
  // 拍黄瓜 is nearly all cucumber
  const CUCUMBER = '04-4-001';
  const stocked = (untilDayNumber: number): PlanningInventoryItem => ({ code: CUCUMBER, quantity: 400, storageType: 'REFRIGERATOR', untilDayNumber });

  // the request counts days from the plan's start: 0 is the start day, plan day 1
  test.each<[number, unknown[]]>([
    [0, [[{ code: CUCUMBER, quantity: 400, untilDayNumber: 1 }], []]],
    [1, [[{ code: CUCUMBER, quantity: 200, untilDayNumber: 1 }], [{ code: CUCUMBER, quantity: 200, untilDayNumber: 2 }]]],
    [2, [[], []]],
  ])('stock whose untilDayNumber is %i goes to the days of a two-day plan up to its last', (untilDayNumber, stockByDay) => {
    // With 0 the whole 400 falls to day 1. With 1 it is halved, 400 / 2 = 200, and each share is
    // due on its own day. With 2 the last day is plan day 3, beyond the plan, so neither day is
    // given any.
    const scopes = parallelDayScopes(weekProblem(weekRequest(2, { inventoryItems: [stocked(untilDayNumber)] })));
    expect(scopes.map(({ scope }) => scope.stock)).toEqual(stockByDay);
  });

  test('stock due on the start day is used up on day 1', async () => {
    const request = weekRequest(2, { inventoryItems: [stocked(0)] });
    // a busy machine must not cut the search short of the stock: a longer limit, which an idle run never reaches
    const answer = await runGenerator(solver, 'generate_meal_plan', request, { ...SETTINGS, week: { ...SETTINGS.week, secondsPerDay: 3 } });
    // Ingredients are amounts per gram of dish: 500 g of a dish with 0.8 cucumber adds 400 g.
    // Dishes without cucumber add 0.
    const cucumber = Object.values(planOf(answer.result)['1']).reduce(
      (sum, meal) => sum + Object.entries(meal).reduce((grams, [id, served]) => grams + (request.calculatedRecipes.recipes[id].ingredients?.[CUCUMBER] ?? 0) * served, 0),
      0,
    );
    expect(cucumber).toBeGreaterThanOrEqual(400);
  });
});

describe('one meal', () => {
  test('every fixed recipe stays, with grams the model chose, and the meal meets its energy', async () => {
    const recipes = smallRecipes();
    const fixed = [recipeId(recipes, '清蒸鲈鱼'), recipeId(recipes, '拍黄瓜')];
    const request = oneMealRequest(fixed, recipes);
    const answer = await runGenerator(solver, 'generate_one_meal', request, SETTINGS);
    expect(answer.status).toBe('success');
    const meal = answer.result[0] as MealRecipes;
    // A fixed recipe left out of the meal reads as undefined, which the matcher rejects, so this
    // checks presence as well as grams.
    for (const id of fixed) expect(meal[id]).toBeGreaterThan(0);
    // With two fixed recipes, at least one more must have been added around them.
    expect(Object.keys(meal).length).toBeGreaterThan(fixed.length);
    expect(Math.abs(mealSupply(recipes, meal, 'energy') / (request.meal.nutrientsRNI.energy ?? 0) - 1)).toBeLessThanOrEqual(0.1);
  });

  test('a fixed recipe that alone breaks the sodium limit makes the task answer error', async () => {
    const recipes = smallRecipes();
    // The smallest serving already brings 150 × 20 = 3000 sodium per person, so lowering the grams
    // cannot rescue the meal.
    const pickles: CalculatedRecipe = {
      ...recipes.recipes[recipeId(recipes, '拍黄瓜')],
      id: 'pickles',
      name: '咸菜',
      sodium: 20,
      minMassPerPerson: 150,
    };
    // The dish joins a copy of the recipes under a key equal to its id, which is how the fixed
    // list refers to it.
    const request = oneMealRequest(['pickles'], { ...recipes, recipes: { ...recipes.recipes, pickles } });
    // Extra fields in the answer are ignored, but result must be empty: no partial meal may come
    // with the error.
    expect(await runGenerator(solver, 'generate_one_meal', request, SETTINGS)).toMatchObject({ status: 'error', result: [] });
  });
});
