import { builtInCalculatedRecipes } from '../bench/builtInRecipes';
import { dayBandsForEnergy, foodGroupsPerGram, type FoodGroup } from '../src/generator/foodGroups';
import { keepsRest, REPEAT_CAP } from '../src/generator/mealPatterns';
import { weekProblem } from '../src/generator/planProblem';
import type {
  CalculatedRecipe,
  CalculatedRecipes,
  MealRecipes,
  PlanningMeal,
  PlanningRequest,
  WeekPlan,
} from '../src/generator/requestTypes';
import { DEFAULT_GENERATOR_SETTINGS, runGenerator } from '../src/generator/runGenerator';
import { createSolver } from '../src/generator/solver';
import { householdMeals, oneMealRequest } from './support/generatorFixtures';

const solver = createSolver({ threads: 4 });
afterAll(() => solver.close());

const SETTINGS = { ...DEFAULT_GENERATOR_SETTINGS, week: { ...DEFAULT_GENERATOR_SETTINGS.week, variants: 1 } };

const request = (mealArray: PlanningMeal[], calculatedRecipes: CalculatedRecipes): PlanningRequest => ({
  mealArray,
  calculatedRecipes,
  inventoryItems: [],
  recipesToTry: [],
});

const planOf = async (week: PlanningRequest) => {
  const answer = await runGenerator(solver, 'generate_meal_plan', week, SETTINGS);
  expect(answer.status).toBe('success');
  return answer.result[0] as WeekPlan;
};

/** Per recipe id, the plan days that serve it. */
const servedDays = (plan: WeekPlan) => {
  const days = new Map<string, number[]>();
  for (const [day, meals] of Object.entries(plan)) {
    for (const id of new Set(Object.values(meals).flatMap((recipes) => Object.keys(recipes))))
      days.set(id, [...(days.get(id) ?? []), Number(day)]);
  }
  return days;
};

describe('a menu a family would cook', () => {
  const recipes = builtInCalculatedRecipes();
  const specs = weekProblem(request([], recipes)).recipes;
  const isStaple = (id: string) => ['STAPLE_FOOD', 'ONE_POT_MEAL'].includes(recipes.recipes[id].category_1 ?? '');

  /** What each meal of a plan breaks of the meal structure. */
  const structureFaults = (meal: string, served: MealRecipes) => {
    const ids = Object.keys(served);
    const staples = ids.filter(isStaple).length;
    return [
      ...(['BREAKFAST', 'LUNCH', 'DINNER'].includes(meal) && staples !== 1 ? [`${meal}: ${staples} staples`] : []),
      ...((meal === 'LUNCH' || meal === 'DINNER') && !ids.some((id) => specs.get(id)?.role === 'vegetableDish')
        ? [`${meal}: no vegetable dish`]
        : []),
      ...(meal === 'BREAKFAST' && !ids.some((id) => specs.get(id)?.role === 'milkSoyEgg') ? [`${meal}: no milk, soy milk or eggs`] : []),
    ];
  };

  test('a week of the built-in recipes repeats no day, rations its dishes, varies its staples and gives every meal its structure', async () => {
    const plan = await planOf(request(householdMeals(7), recipes));
    const days = Object.values(plan).map((meals) =>
      [...new Set(Object.values(meals).flatMap((served) => Object.keys(served)))].sort().join(),
    );
    expect(new Set(days).size).toBe(days.length);
    const served = servedDays(plan);
    expect([...served].filter(([id, on]) => !specs.get(id)?.everyday && !keepsRest(on))).toEqual([]);
    expect([...served.keys()].filter((id) => specs.get(id)?.role === 'staple').length).toBeGreaterThanOrEqual(3);
    expect(
      Object.values(plan).flatMap((meals) => Object.entries(meals).flatMap(([meal, dishes]) => structureFaults(meal, dishes))),
    ).toEqual([]);
  });

  test('re-planning each meal of a day keeps the same structure', async () => {
    const faults = [];
    for (const meal of householdMeals(1)) {
      const one = oneMealRequest([], recipes);
      const answer = await runGenerator(solver, 'generate_one_meal', { ...one, meal: { ...one.meal, ...meal } }, SETTINGS);
      expect(answer.status).toBe('success');
      faults.push(...structureFaults(meal.meal, answer.result[0] as MealRecipes));
    }
    expect(faults).toEqual([]);
  });
});

/** A recipe of one eater's 500 kcal breakfast: 4 kcal/g, its macros `protein`, `fat`, `carbohydrate` g/g. */
const breakfastRecipe = (
  id: string,
  category: string,
  ingredients: Record<string, number>,
  [protein, fat, carbohydrate]: number[],
): CalculatedRecipe => ({
  id,
  name: id,
  category_1: category,
  minMassPerPerson: 50,
  maxMassPerPerson: 400,
  ingredients,
  energy: 4 * protein + 9 * fat + 4 * carbohydrate,
  protein,
  fat,
  carbohydrate,
});

/** A week of one eater's 500 kcal breakfasts. */
const breakfasts = Array.from({ length: 7 }, (_, day): PlanningMeal => ({
  dayNumber: day + 1,
  meal: 'BREAKFAST',
  cookingTime: null,
  memberIds: ['one'],
  nutrientsRNI: { energy: 500, protein: (500 * 0.15) / 4, fat: (500 * 0.3) / 9, carbohydrate: (500 * 0.55) / 4 },
}));

/** A recipe of 4 kcal/g whose energy is 15 % protein, 30 % fat and 55 % carbohydrate. */
const balancedRecipe = (
  id: string,
  category: string,
  ingredients: Record<string, number>,
  more: Partial<CalculatedRecipe> = {},
): CalculatedRecipe => ({
  id,
  name: id,
  category_1: category,
  minMassPerPerson: 10,
  maxMassPerPerson: 1000,
  ingredients,
  energy: 4,
  protein: 0.15,
  fat: 0.4 / 3,
  carbohydrate: 0.55,
  ...more,
});

/** One eater's meal of day 1 whose energy and macros a balanced recipe meets gram for gram, with more targets. */
const balancedMeal = (
  meal: string,
  energy: number,
  more: PlanningMeal['nutrientsRNI'] = {},
  cookingTime: number | null = null,
): PlanningMeal => ({
  dayNumber: 1,
  meal,
  cookingTime,
  memberIds: ['one'],
  nutrientsRNI: { energy, protein: (energy * 0.15) / 4, fat: (energy * 0.3) / 9, carbohydrate: (energy * 0.55) / 4, ...more },
});

/** A gram of a dish rich in four micronutrients. */
const FOUR_MICROS = { calcium: 1, iron: 1, zinc: 1, vitaminC: 1 };

/** Grams of a food group that one meal of a plan serves. */
const groupGrams = (served: MealRecipes, recipes: Record<string, CalculatedRecipe>, group: FoodGroup) =>
  Object.entries(served).reduce((sum, [id, grams]) => sum + foodGroupsPerGram(recipes[id].ingredients)[group] * grams, 0);

test('a breakfast whose only recipe in band must rest is still planned, and the week serves that recipe as often as the rest rule allows', async () => {
  const fried = breakfastRecipe('fried-rice', 'ONE_POT_MEAL', { '01-1-301': 0.3, '11-1-101': 0.2, '16-9-001': 0.5 }, [0.15, 0.14, 0.5]);
  // porridge and milk bring no protein: together they reach the energy, never the macros
  const porridge = breakfastRecipe('porridge', 'STAPLE_FOOD', { '01-1-301': 0.1, '16-9-001': 0.9 }, [0, 0, 1]);
  const milk = breakfastRecipe('milk', 'DAIRY', { '10-1-001': 1 }, [0, 0.4, 0.1]);
  const plan = await planOf(
    request(breakfasts, { recipes: Object.fromEntries([fried, porridge, milk].map((recipe) => [recipe.id, recipe])) }),
  );
  expect(Object.values(plan).every((meals) => Object.keys(meals.BREAKFAST).length > 0)).toBe(true);
  const days = servedDays(plan).get('fried-rice') ?? [];
  expect(days).toHaveLength(REPEAT_CAP);
  expect(keepsRest(days)).toBe(true);
});

test('a day takes its vegetables and its meat inside their bands when two dishes of the same nutrients can bring either', async () => {
  // 250 g of either meets the meal's energy and macros; the day's bands ask for 150–250 g vegetables and 20–37.5 g meat
  const recipes = { greens: balancedRecipe('greens', 'DISH', { '04-5-101': 1 }), pork: balancedRecipe('pork', 'DISH', { '08-1-101': 1 }) };
  const plan = await planOf(request([balancedMeal('MEAL', 1000)], { recipes }));
  const bands = dayBandsForEnergy(1000);
  for (const group of ['vegetables', 'meat'] as const) {
    const grams = groupGrams(plan['1'].MEAL, recipes, group);
    expect(grams).toBeGreaterThanOrEqual(bands[group].min - 1);
    expect(grams).toBeLessThanOrEqual(bands[group].max + 1);
  }
});

test('a day cooks with oil up to the foot of its band when a dish cooked without it is otherwise as good', async () => {
  // 250 g of either meets the meal's energy and macros; the oil-free one brings a little more vitamin C, the other 13.75 g of oil (band 12.5–15 g)
  // the rest is water, of no food group
  const greens = (id: string, oil: number, vitaminC: number) =>
    balancedRecipe(id, 'DISH', { '04-5-101': 0.8, '99-9-999': 0.2 - oil, '19-2-001': oil }, { vitaminC });
  const recipes = { steamed: greens('steamed', 0, 0.4), fried: greens('fried', 0.055, 0.38) };
  const plan = await planOf(request([balancedMeal('MEAL', 1000, { vitaminC: 100 })], { recipes }));
  expect(groupGrams(plan['1'].MEAL, recipes, 'oil')).toBeGreaterThanOrEqual(dayBandsForEnergy(1000).oil.min - 0.5);
});

test('a plain boiled egg may come back more often than the rest rule allows a dish, as milk may, while an egg dish is rationed', async () => {
  // either egg recipe fits beside any of the week's seven porridges: only the rest rule tells them apart
  const porridges = Array.from({ length: 7 }, (_, index) =>
    breakfastRecipe(`porridge-${index}`, 'STAPLE_FOOD', { '01-1-301': 0.1, '16-9-001': 0.9 }, [0.15, 0.4 / 3, 0.55]),
  );
  const boiled = breakfastRecipe('boiled-egg', 'SNACK', { '11-1-101': 1 }, [0.15, 0.4 / 3, 0.55]);
  const scrambled = breakfastRecipe('egg-and-tomato', 'DISH', { '11-1-101': 0.6, '04-3-001': 0.4 }, [0.15, 0.4 / 3, 0.55]);
  const plan = await planOf(
    request(breakfasts, { recipes: Object.fromEntries([...porridges, boiled, scrambled].map((recipe) => [recipe.id, recipe])) }),
  );
  const days = servedDays(plan);
  expect(days.get('boiled-egg')?.length).toBeGreaterThan(REPEAT_CAP);
  expect(keepsRest(days.get('egg-and-tomato') ?? [])).toBe(true);
});

test('a lunch takes a vegetable dish even when leaving it out would let the meat bring more of four micronutrients', async () => {
  // all three bring the same macros; the greens' 50 g leave room for only a third of the meat the micronutrients ask for
  const lunchRecipe = (id: string, category: string, code: string, micros: Record<string, number>): CalculatedRecipe => ({
    ...breakfastRecipe(id, category, { [code]: 1 }, [0.15, 0.4 / 3, 0.55]),
    ...micros,
  });
  const recipes = [
    lunchRecipe('rice', 'STAPLE_FOOD', '01-1-301', {}),
    lunchRecipe('pork', 'DISH', '08-1-101', FOUR_MICROS),
    lunchRecipe('greens', 'DISH', '04-5-101', {}),
  ];
  const lunch = balancedMeal('LUNCH', 500, { calcium: 75, iron: 75, zinc: 75, vitaminC: 75 });
  const plan = await planOf(request([lunch], { recipes: Object.fromEntries(recipes.map((recipe) => [recipe.id, recipe])) }));
  expect(Object.keys(plan['1'].LUNCH)).toContain('greens');
});

test('a lunch with time for two dishes keeps its staple and its vegetable dish, though a stew would bring four micronutrients', async () => {
  // the same macros in each; ten minutes apiece and twenty to cook leave room for two of the three, and
  // the rice's larger smallest serving leaves the stew more grams beside the greens than beside the rice
  const timed = (id: string, category: string, code: string, more: Partial<CalculatedRecipe> = {}): CalculatedRecipe => ({
    ...breakfastRecipe(id, category, { [code]: 1 }, [0.15, 0.4 / 3, 0.55]),
    activeTime: 10,
    ...more,
  });
  const recipes = [
    timed('rice', 'STAPLE_FOOD', '01-1-301', { minMassPerPerson: 75 }),
    // of no food group, so that no band tells it apart
    timed('stew', 'DISH', '99-9-999', FOUR_MICROS),
    timed('greens', 'DISH', '04-5-101'),
  ];
  const lunch = balancedMeal('LUNCH', 500, { calcium: 100, iron: 100, zinc: 100, vitaminC: 100 }, 20);
  const plan = await planOf(request([lunch], { recipes: Object.fromEntries(recipes.map((recipe) => [recipe.id, recipe])) }));
  expect(Object.keys(plan['1'].LUNCH).sort()).toEqual(['greens', 'rice']);
});

test('a day takes the dish that brings its eggs inside their band over one that leaves them just short for a little more vitamin C', async () => {
  // 250 g of either, the most a plan may serve, bring 9 % more than the meal's energy, so no more grams fit; the
  // band asks for 18.3–27.5 g of eggs: the custard brings 20 g, the pudding 17.5 g and a little more vitamin C
  const energy = 1000 / 1.09;
  // the rest is of no food group
  const eggy = (id: string, eggs: number, vitaminC: number) =>
    balancedRecipe(id, 'DISH', { '11-1-101': eggs, '99-9-999': 1 - eggs }, { maxMassPerPerson: 250, vitaminC });
  const recipes = { custard: eggy('custard', 0.08, 0.3), pudding: eggy('pudding', 0.07, 0.34) };
  const plan = await planOf(request([balancedMeal('MEAL', energy, { vitaminC: 100 })], { recipes }));
  expect(groupGrams(plan['1'].MEAL, recipes, 'eggs')).toBeGreaterThanOrEqual(dayBandsForEnergy(energy).eggs.min);
});

test('a day with a taro that brings three micronutrients takes no more of it than twice the top of the tubers band', async () => {
  // 250 g of either meets the meal's energy and macros; the tubers band asks for 25–50 g, the cereals band for 100–150 g
  const recipes = {
    taro: balancedRecipe('taro', 'STAPLE_FOOD', { '02-1-101': 1 }, { vitaminC: 0.4, potassium: 0.4, magnesium: 0.4 }),
    rice: balancedRecipe('rice', 'STAPLE_FOOD', { '01-1-301': 1 }),
  };
  const plan = await planOf(request([balancedMeal('MEAL', 1000, { vitaminC: 100, potassium: 100, magnesium: 100 })], { recipes }));
  expect(groupGrams(plan['1'].MEAL, recipes, 'tubers')).toBeLessThanOrEqual(2 * dayBandsForEnergy(1000).tubers.max + 1);
});
