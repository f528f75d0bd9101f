import type { PlanProblem, RecipeSpec } from '../src/generator/planProblem';
import { SUPPLIED_MICRO_KEYS, type MealRecipes, type PlanningMeal } from '../src/generator/requestTypes';
import type { BenchMember } from './benchHousehold';

export type PlanFigures = {
  meals: number;
  energyWithin10: number;
  macrosWithin15: number;
  sodiumOver: number;
  /** (member, micronutrient) pairs over the plan, sodium aside, and how many reached 90 % of the member's need */
  microPairs: number;
  microsAt90: number;
};

const within = (value: number, target: number | undefined, tolerance: number) =>
  target === undefined || Math.abs(value / target - 1) <= tolerance;

/**
 * How a finished plan meets a household's targets, meal by meal and member by member: each
 * member eats the share of a meal that their energy share of it says, and needs, over the
 * week, their daily amount for every share of a day's energy the plan serves them.
 */
export const planFigures = (
  problem: PlanProblem,
  mealArray: readonly PlanningMeal[],
  members: readonly BenchMember[],
  solution: readonly MealRecipes[],
): PlanFigures => {
  const supply = (recipes: MealRecipes, key: keyof RecipeSpec['density']) =>
    Object.entries(recipes).reduce((sum, [id, grams]) => sum + (problem.recipes.get(id)?.density[key] ?? 0) * grams, 0);
  let energyWithin10 = 0;
  let macrosWithin15 = 0;
  let sodiumOver = 0;
  const intake = members.map(() => SUPPLIED_MICRO_KEYS.map(() => 0));
  const need = members.map(() => SUPPLIED_MICRO_KEYS.map(() => 0));
  problem.meals.forEach((meal, index) => {
    const recipes = solution[index] ?? {};
    if (within(supply(recipes, 'energy'), meal.targets.energy, 0.1)) energyWithin10 += 1;
    if ((['protein', 'fat', 'carbohydrate'] as const).every((key) => within(supply(recipes, key), meal.targets[key], 0.15))) macrosWithin15 += 1;
    if (meal.sodiumLimit !== null && supply(recipes, 'sodium') > meal.sodiumLimit * (1 + 1e-9)) sodiumOver += 1;
    const eaters = new Set(mealArray[index].memberIds ?? mealArray[index].memberIdArray ?? []);
    const mealEnergy = meal.targets.energy ?? 0;
    members.forEach((member, m) => {
      if (!eaters.has(member.id)) return;
      const dayShare = (member.shares[meal.meal] ?? 0) / 100;
      const share = mealEnergy > 0 ? (member.energy * dayShare) / mealEnergy : 0;
      SUPPLIED_MICRO_KEYS.forEach((key, k) => {
        intake[m][k] += share * supply(recipes, key);
        need[m][k] += dayShare * member.micros[key];
      });
    });
  });
  let microPairs = 0;
  let microsAt90 = 0;
  members.forEach((_, m) =>
    SUPPLIED_MICRO_KEYS.forEach((_key, k) => {
      if (need[m][k] <= 0) return;
      microPairs += 1;
      if (intake[m][k] >= 0.9 * need[m][k]) microsAt90 += 1;
    }),
  );
  return { meals: problem.meals.length, energyWithin10, macrosWithin15, sodiumOver, microPairs, microsAt90 };
};
