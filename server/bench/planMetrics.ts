import type { PlanProblem, RecipeSpec } from '../src/generator/planProblem';
import { MICRO_KEYS, type MealRecipes } from '../src/generator/requestTypes';
import { BENCH_MEAL_SHARES, BENCH_MEMBERS } from './benchHousehold';

export type PlanFigures = {
  meals: number;
  energyWithin10: number;
  macrosWithin15: number;
  sodiumOver: number;
  /** (member, micronutrient) pairs over the plan, and how many reached 90 % of the member's need */
  microPairs: number;
  microsAt90: number;
};

const within = (value: number, target: number | undefined, tolerance: number) =>
  target === undefined || Math.abs(value / target - 1) <= tolerance;

/** How a finished plan meets the benchmark household's targets, meal by meal and member by member. */
export const planFigures = (problem: PlanProblem, solution: readonly MealRecipes[]): PlanFigures => {
  const supply = (recipes: MealRecipes, key: keyof RecipeSpec['density']) =>
    Object.entries(recipes).reduce((sum, [id, grams]) => sum + (problem.recipes.get(id)?.density[key] ?? 0) * grams, 0);
  let energyWithin10 = 0;
  let macrosWithin15 = 0;
  let sodiumOver = 0;
  const intake = BENCH_MEMBERS.map(() => MICRO_KEYS.map(() => 0));
  problem.meals.forEach((meal, index) => {
    const recipes = solution[index] ?? {};
    if (within(supply(recipes, 'energy'), meal.targets.energy, 0.1)) energyWithin10 += 1;
    if ((['protein', 'fat', 'carbohydrate'] as const).every((key) => within(supply(recipes, key), meal.targets[key], 0.15))) macrosWithin15 += 1;
    if (meal.sodiumLimit !== null && supply(recipes, 'sodium') > meal.sodiumLimit * (1 + 1e-9)) sodiumOver += 1;
    // each member eats the share of the meal that their energy share of it says
    const mealEnergy = meal.targets.energy ?? 0;
    BENCH_MEMBERS.forEach((member, m) => {
      const share = mealEnergy > 0 ? (member.energy * (BENCH_MEAL_SHARES[meal.meal] ?? 0)) / 100 / mealEnergy : 0;
      MICRO_KEYS.forEach((key, k) => (intake[m][k] += share * supply(recipes, key)));
    });
  });
  const days = new Set(problem.meals.map((meal) => meal.dayNumber)).size;
  let microsAt90 = 0;
  BENCH_MEMBERS.forEach((member, m) =>
    MICRO_KEYS.forEach((key, k) => {
      if (intake[m][k] >= 0.9 * member.micros[key] * days) microsAt90 += 1;
    }),
  );
  return {
    meals: problem.meals.length,
    energyWithin10,
    macrosWithin15,
    sodiumOver,
    microPairs: BENCH_MEMBERS.length * MICRO_KEYS.length,
    microsAt90,
  };
};
