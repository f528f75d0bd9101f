import { SERVING_CEILING_PER_EATER, SERVING_FLOOR_PER_EATER } from '../src/generator/mealPatterns';
import type { PlanProblem, RecipeSpec } from '../src/generator/planProblem';
import { SUPPLIED_MICRO_KEYS, type MealRecipes, type PlanningMeal, type SuppliedMicroKey } from '../src/generator/requestTypes';
import type { BenchMember } from './benchHousehold';
import { ENERGY_TOLERANCE, MACRO_TOLERANCE } from './mealCeilings';

export type PlanFigures = {
  meals: number;
  energyWithin10: number;
  /** meals with energy and protein, fat and carbohydrate in their bands together */
  macrosWithin15: number;
  sodiumOver: number;
  /** (member, micronutrient) pairs over the plan, sodium aside, and how many reached 90 % of the member's need */
  microPairs: number;
  microsAt90: number;
  /** dishes whose grams per eater fall outside the recipe's bounds */
  portionsOutOfBounds: number;
};

const within = (value: number, target: number | undefined, tolerance: number) =>
  target === undefined || Math.abs(value / target - 1) <= tolerance;

const supplyOf = (recipes: ReadonlyMap<string, RecipeSpec>, meal: MealRecipes, key: keyof RecipeSpec['density']) =>
  Object.entries(meal).reduce((sum, [id, grams]) => sum + (recipes.get(id)?.density[key] ?? 0) * grams, 0);

/**
 * Each member eats the share of a meal that their energy share of it says, and needs, over the
 * week, their daily amount for every share of a day's energy the plan serves them. Per member,
 * per micronutrient: the need, and the intake from what each meal brings.
 */
const microPairs = (
  problem: PlanProblem,
  mealArray: readonly PlanningMeal[],
  members: readonly BenchMember[],
  brought: (mealIndex: number, key: SuppliedMicroKey) => number,
) => {
  const intake = members.map(() => SUPPLIED_MICRO_KEYS.map(() => 0));
  const need = members.map(() => SUPPLIED_MICRO_KEYS.map(() => 0));
  problem.meals.forEach((meal, index) => {
    const eaters = new Set(mealArray[index].memberIds ?? mealArray[index].memberIdArray ?? []);
    const mealEnergy = meal.targets.energy ?? 0;
    members.forEach((member, m) => {
      if (!eaters.has(member.id)) return;
      const dayShare = (member.shares[meal.meal] ?? 0) / 100;
      const share = mealEnergy > 0 ? (member.energy * dayShare) / mealEnergy : 0;
      SUPPLIED_MICRO_KEYS.forEach((key, k) => {
        intake[m][k] += share * brought(index, key);
        need[m][k] += dayShare * member.micros[key];
      });
    });
  });
  let pairs = 0;
  let at90 = 0;
  need.forEach((needs, m) =>
    needs.forEach((amount, k) => {
      if (amount <= 0) return;
      pairs += 1;
      if (intake[m][k] >= 0.9 * amount) at90 += 1;
    }),
  );
  return { pairs, at90 };
};

/** Dishes served outside their grams per eater: the recipe's own bounds, or the generator's for its category. */
export const portionsOutOfBounds = (problem: PlanProblem, solution: readonly MealRecipes[]) =>
  problem.meals.reduce(
    (count, meal, index) =>
      count +
      Object.entries(solution[index] ?? {}).filter(([id, grams]) => {
        const recipe = problem.recipes.get(id);
        if (!recipe) return false;
        const lower = recipe.minPerEater > 0 ? recipe.minPerEater : SERVING_FLOOR_PER_EATER[recipe.category];
        const upper = recipe.maxPerEater > 0 ? recipe.maxPerEater : SERVING_CEILING_PER_EATER[recipe.category];
        // grams are whole, so a bound counts as met within a gram
        return grams < lower * meal.eaters - 1 || grams > upper * meal.eaters + 1;
      }).length,
    0,
  );

/** How a finished plan meets a household's targets, meal by meal and member by member. */
export const planFigures = (
  problem: PlanProblem,
  mealArray: readonly PlanningMeal[],
  members: readonly BenchMember[],
  solution: readonly MealRecipes[],
): PlanFigures => {
  const supply = (index: number, key: keyof RecipeSpec['density']) => supplyOf(problem.recipes, solution[index] ?? {}, key);
  let energyWithin10 = 0;
  let macrosWithin15 = 0;
  let sodiumOver = 0;
  problem.meals.forEach((meal, index) => {
    const energyIn = within(supply(index, 'energy'), meal.targets.energy, ENERGY_TOLERANCE);
    if (energyIn) energyWithin10 += 1;
    if (
      energyIn &&
      (['protein', 'fat', 'carbohydrate'] as const).every((key) => within(supply(index, key), meal.targets[key], MACRO_TOLERANCE))
    ) {
      macrosWithin15 += 1;
    }
    if (meal.sodiumLimit !== null && supply(index, 'sodium') > meal.sodiumLimit * (1 + 1e-9)) sodiumOver += 1;
  });
  const micros = microPairs(problem, mealArray, members, supply);
  return {
    meals: problem.meals.length,
    energyWithin10,
    macrosWithin15,
    sodiumOver,
    microPairs: micros.pairs,
    microsAt90: micros.at90,
    portionsOutOfBounds: portionsOutOfBounds(problem, solution),
  };
};

/** Pairs that reach 90 % when every meal brings the most it can of each micronutrient (see mostMicros). */
export const microPairsCeiling = (
  problem: PlanProblem,
  mealArray: readonly PlanningMeal[],
  members: readonly BenchMember[],
  most: readonly Record<SuppliedMicroKey, number>[],
) => microPairs(problem, mealArray, members, (index, key) => most[index][key]).at90;

/**
 * Per micronutrient, what the plan brings the household over the week as a share of the
 * week's target (the meals' targets summed), the same share when every meal brings the most it
 * can (see mostMicros), and when every day does with its food groups in band (see dayMostMicros).
 */
export const householdMicroShares = (
  problem: PlanProblem,
  solution: readonly MealRecipes[],
  most: readonly Record<SuppliedMicroKey, number>[],
  dayMost?: readonly Record<SuppliedMicroKey, number>[],
) =>
  SUPPLIED_MICRO_KEYS.flatMap((key) => {
    const target = problem.meals.reduce((sum, meal) => sum + (meal.targets[key] ?? 0), 0);
    if (target <= 0) return [];
    const brought = problem.meals.reduce((sum, _, index) => sum + supplyOf(problem.recipes, solution[index] ?? {}, key), 0);
    const reachable = most.reduce((sum, meal) => sum + meal[key], 0);
    const inBand = dayMost?.reduce((sum, day) => sum + day[key], 0);
    return [{ key, share: brought / target, most: reachable / target, mostInBand: inBand === undefined ? undefined : inBand / target }];
  });
