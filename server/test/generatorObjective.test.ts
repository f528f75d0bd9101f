import { buildPlanModel } from '../src/generator/planModel';
import { evaluatePlan } from '../src/generator/planObjective';
import { weekProblem } from '../src/generator/planProblem';
import type { CalculatedRecipe, MealRecipes, PlanningMeal, PlanningRequest, WeekPlan } from '../src/generator/requestTypes';
import { DEFAULT_GENERATOR_SETTINGS, runGenerator } from '../src/generator/runGenerator';
import { createSolver } from '../src/generator/solver';
import { householdMeals, smallRecipes } from './support/generatorFixtures';

const solver = createSolver({ threads: 4 });
afterAll(() => solver.close());

/**
 * One variant is asked for, as the tests read only the first plan. The default solving time stays
 * in force.
 */
const SETTINGS = { ...DEFAULT_GENERATOR_SETTINGS, week: { ...DEFAULT_GENERATOR_SETTINGS.week, variants: 1 } };

/** One eater's meal of 1000 kcal: 15 % of it protein, 30 % fat, 55 % carbohydrate. */
const meal = (dayNumber: number, cookingTime: number, micros: Record<string, number>): PlanningMeal => ({
  dayNumber,
  meal: 'MEAL',
  cookingTime,
  memberIds: ['one'],
  nutrientsRNI: { energy: 1000, protein: 37.5, fat: 33.3, carbohydrate: 137.5, ...micros },
});

/** A repeatable food whose 500 g bring the meal's energy, with protein `proteinRatio` times the target's share. */
const food = (id: string, proteinRatio: number, extra: Partial<CalculatedRecipe> = {}): CalculatedRecipe => {
  // The target of 37.5 g over 500 g is 0.075 per gram. A ratio of 1.4 gives 0.105 per gram, so 500
  // g bring 52.5 g of protein.
  const protein = 0.075 * proteinRatio;
  return {
    id,
    category_1: 'STAPLE_FOOD',
    minMassPerPerson: 10,
    maxMassPerPerson: 1000,
    energy: 2,
    protein,
    fat: 0.0667,
    // energy held: carbohydrate gives way to the extra protein
    carbohydrate: 0.275 - (protein - 0.075),
    ...extra,
  };
};

/**
 * Recipes are keyed by id, so two foods with the same id would collapse into the later one. Stock
 * and recipes to try stay empty, which keeps them from influencing the choice.
 */
const request = (mealArray: PlanningMeal[], recipes: CalculatedRecipe[]): PlanningRequest => ({
  mealArray,
  calculatedRecipes: { recipes: Object.fromEntries(recipes.map((recipe) => [recipe.id, recipe])) },
  inventoryItems: [],
  recipesToTry: [],
});

/**
 * Sums grams times the amount per gram. A food that does not state the nutrient, such as one
 * without calcium, counts as 0.
 */
const supplied = (recipes: CalculatedRecipe[], served: MealRecipes, key: 'protein' | 'calcium') =>
  Object.entries(served).reduce((sum, [id, grams]) => sum + (recipes.find((recipe) => recipe.id === id)?.[key] ?? 0) * grams, 0);

describe('what the plan is priced for', () => {
  test('sodium is never rewarded, whatever its target: the model and the price of a plan ignore it', () => {
    const meals = householdMeals(1);
    const withTarget = weekProblem({ mealArray: meals, calculatedRecipes: smallRecipes() });
    const withoutTarget = weekProblem({
      mealArray: meals.map((one) => ({ ...one, nutrientsRNI: { ...one.nutrientsRNI, sodium: null } })),
      calculatedRecipes: smallRecipes(),
    });
    // every meal carries a sodium target: a model that rewarded supplying it would differ
    expect(withTarget.meals.every((one) => (one.targets.sodium ?? 0) > 0)).toBe(true);
    const scope = (problem: typeof withTarget) => ({ meals: problem.meals, recipes: problem.recipes });
    expect(buildPlanModel(scope(withTarget)).model).toEqual(buildPlanModel(scope(withoutTarget)).model);
    const saltiest = [...withTarget.recipes.values()].reduce((most, recipe) =>
      recipe.density.sodium > most.density.sodium ? recipe : most,
    );
    const salty = withTarget.meals.map(() => ({ [saltiest.id]: 500 }));
    expect(evaluatePlan(withTarget, salty).total).toBe(evaluatePlan(withoutTarget, salty).total);
  });

  test('a meal keeps its protein in band rather than trade it for micronutrients', async () => {
    const micros = { calcium: 800, iron: 12, zinc: 10, magnesium: 300, potassium: 2000, vitaminC: 100 };
    // Each target is spread over 500 g: calcium gets 800 / 500 = 1.6 per gram, so 500 g of the
    // rich food meet it exactly.
    const perGram = Object.fromEntries(Object.entries(micros).map(([key, target]) => [key, target / 500]));
    // the rich food brings every micronutrient in full, with 40 % more protein than the meal may take
    const recipes = [food('plain', 1), food('rich', 1.4, perGram)];
    const answer = await runGenerator(solver, 'generate_meal_plan', request([meal(1, 0, micros)], recipes), SETTINGS);
    expect(answer.status).toBe('success');
    const served = (answer.result[0] as WeekPlan)['1'].MEAL;
    expect(served.rich).toBeGreaterThan(0);
    // The rich food must be used, but only in part. Of 500 g in all, 187.5 g rich and 312.5 g
    // plain bring 43.125 g of protein, 1.15 times the target; rich food alone would reach 1.4.
    expect(Math.abs(supplied(recipes, served, 'protein') / 37.5 - 1)).toBeLessThanOrEqual(0.15);
  });

  test('a day that cannot supply calcium gets it from the other days of the week', async () => {
    // only a meal with time to cook can serve the calcium-rich food, and at most half of it
    const recipes = [food('plain', 1, { calcium: 0.2 }), food('calcium-rich', 1, { calcium: 4, activeTime: 30, maxMassPerPerson: 250 })];
    // Day 1 has no cooking time, so the food with 30 minutes of active time fits only on day 2.
    // From 500 g of plain food, day 1 gets about 100 of its 500 calcium.
    const week = request([meal(1, 0, { calcium: 500 }), meal(2, 60, { calcium: 500 })], recipes);
    const answer = await runGenerator(solver, 'generate_meal_plan', week, SETTINGS);
    expect(answer.status).toBe('success');
    const plan = answer.result[0] as WeekPlan;
    expect(plan['1'].MEAL['calcium-rich']).toBeUndefined();
    const calcium = supplied(recipes, plan['1'].MEAL, 'calcium') + supplied(recipes, plan['2'].MEAL, 'calcium');
    // The two targets add up to 1000. Day 2 can bring 250 × 4 + 250 × 0.2 = 1050, so it can cover
    // day 1's gap, but only by going well beyond its own 500.
    expect(calcium).toBeGreaterThanOrEqual(0.9 * 1000);
  });

  test('for the calcium another day cannot supply, a day changes two dishes together where either change alone breaks its fat band', async () => {
    // day 1 has no time for the yogurt or the cheese; day 2 meets its own calcium with the plain food and the
    // yogurt, and the week's only by trading the plain food for a lean one and adding the fatty cheese. All four
    // are everyday foods, so no rest day or staple count plays a part.
    const everyday = (id: string, extra: Partial<CalculatedRecipe>) => food(id, 1, { category_1: 'DAIRY', ...extra });
    const recipes = [
      everyday('plain', { calcium: 0.2 }),
      everyday('lean', { fat: 0, carbohydrate: 0.35 }),
      everyday('yogurt', { calcium: 5, energy: 0.5, protein: 0, fat: 0, carbohydrate: 0.05, activeTime: 10, maxMassPerPerson: 100 }),
      everyday('cheese', { calcium: 8, energy: 5.4, protein: 0.25, fat: 0.6, carbohydrate: 0, activeTime: 30, maxMassPerPerson: 100 }),
    ];
    const week = request([meal(1, 0, { calcium: 500 }), meal(2, 60, { calcium: 500 })], recipes);
    const answer = await runGenerator(solver, 'generate_meal_plan', week, SETTINGS);
    expect(answer.status).toBe('success');
    const plan = answer.result[0] as WeekPlan;
    expect(Object.keys(plan['2'].MEAL).sort()).toEqual(['cheese', 'lean', 'yogurt']);
    const calcium = supplied(recipes, plan['1'].MEAL, 'calcium') + supplied(recipes, plan['2'].MEAL, 'calcium');
    expect(calcium).toBeGreaterThanOrEqual(0.9 * 1000);
  });
});
