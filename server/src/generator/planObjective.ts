/*
 * Scores a finished plan by arithmetic alone, with no solver, in the same cost units the linear
 * model minimises. evaluatePlan walks the meals first, then the week's micronutrients, each day's
 * food groups, repetition and stock, adding to one result object and summing the total at the end.
 * Demands and bounds come from the helpers the model builds its rows with, and wholeWeek supplies
 * the demand they need. Solution entries are matched to meals by position.
 */
import { keepsRest, mealPatternFor, missingWeightOf, ruleCredit } from './mealPatterns';
import { bandCost, deviationCost, outsideLimit, shortfallCost } from './macroDeviation';
import { foodGroupDays, micronutrientGroups, type WeekMicros } from './planModel';
import {
  DISH_WEIGHT,
  ENERGY_PROMISE,
  FOOD_CELL_WEIGHT,
  MACRO_PROMISE,
  SPOILED_STOCK_WEIGHT_PER_GRAM,
  UNTRIED_RECIPE_WEIGHT,
} from './objectiveWeights';
import type { PlanProblem, RecipeSpec } from './planProblem';
import { MACRO_KEYS, SUPPLIED_MICRO_KEYS, type MealRecipes } from './requestTypes';

/**
 * The parts that make up the total are already weighted costs, except foodCellsOut, which is a raw
 * count and gets its weight in the sum. Violations and misses are counts kept out of the total, so
 * a low total alone does not show a plan keeps its limits.
 */
export type ObjectiveBreakdown = {
  macros: number;
  micros: number;
  /** food groups outside their day bands: how far (priced), and how many day × group cells */
  foodGroups: number;
  foodCellsOut: number;
  missingDishes: number;
  untried: number;
  spoiled: number;
  dishes: number;
  total: number;
  /** hard limits broken: sodium, volume, cooking time, repetition; 0 for a sound plan */
  violations: number;
  /** meals whose energy is off its target by more than the promise */
  energyMisses: number;
  /** meals whose protein, fat or carbohydrate is off its target by more than the promise */
  macroMisses: number;
};

/** The problem's meals as one week: every micronutrient's demand over all of them, nothing from outside. */
export const wholeWeek = (problem: Pick<PlanProblem, 'meals'>): WeekMicros => {
  const demand: WeekMicros['demand'] = {};
  for (const meal of problem.meals) {
    for (const key of SUPPLIED_MICRO_KEYS) demand[key] = (demand[key] ?? 0) + (meal.targets[key] ?? 0);
  }
  // Days are distinct day numbers, not meals: meals on days 1, 1 and 2 give 2. With others empty,
  // the needed share of every nutrient is 1.
  return { days: new Set(problem.meals.map((meal) => meal.dayNumber)).size, demand, others: {} };
};

/**
 * The plan objective of a finished plan, priced the way the model prices it, its
 * micronutrients over the problem's meals as one week; one solution entry per meal.
 */
export const evaluatePlan = (problem: PlanProblem, solution: readonly MealRecipes[]): ObjectiveBreakdown => {
  const result: ObjectiveBreakdown = {
    macros: 0,
    micros: 0,
    foodGroups: 0,
    foodCellsOut: 0,
    missingDishes: 0,
    untried: 0,
    spoiled: 0,
    dishes: 0,
    total: 0,
    violations: 0,
    energyMisses: 0,
    macroMisses: 0,
  };
  // A recipe id the problem does not know adds nothing here.
  const supplyOf = (recipes: MealRecipes, key: keyof RecipeSpec['density']) =>
    Object.entries(recipes).reduce((sum, [id, grams]) => sum + (problem.recipes.get(id)?.density[key] ?? 0) * grams, 0);

  problem.meals.forEach((meal, index) => {
    const recipes = solution[index] ?? {};
    const ids = Object.keys(recipes);
    result.dishes += DISH_WEIGHT * ids.length;
    // A flag rather than a counter, so a meal with both fat and protein off counts once.
    let macroMissed = false;
    for (const key of MACRO_KEYS) {
      const target = meal.targets[key];
      if (target === undefined) continue;
      // Signed share of the target: 480 against 600 gives -0.2, an energy miss beyond the promised
      // 0.1.
      const deviation = supplyOf(recipes, key) / target - 1;
      result.macros += deviationCost(key, deviation);
      if (key === 'energy' && Math.abs(deviation) > ENERGY_PROMISE) result.energyMisses += 1;
      if (key !== 'energy' && Math.abs(deviation) > MACRO_PROMISE) macroMissed = true;
    }
    if (macroMissed) result.macroMisses += 1;
    // The tiny relative slack keeps rounding noise in the sums from counting as a broken limit.
    if (meal.sodiumLimit !== null && supplyOf(recipes, 'sodium') > meal.sodiumLimit * (1 + 1e-6)) result.violations += 1;
    if (meal.volume !== null && supplyOf(recipes, 'volume') > meal.volume * (1 + 1e-6)) result.violations += 1;
    const pattern = mealPatternFor(meal.meal, meal.eaters);
    for (const rule of pattern.rules) {
      const count = ids.reduce((sum, id) => {
        const recipe = problem.recipes.get(id);
        return recipe ? sum + ruleCredit(rule, recipe) : sum;
      }, 0);
      // Credit above the minimum earns nothing back and cannot offset another rule's gap.
      result.missingDishes += missingWeightOf(rule) * Math.max(0, rule.min - count);
    }
  });

  for (const { indexes, days, rows } of micronutrientGroups(problem.meals, wholeWeek(problem))) {
    for (const { key, demand, needed } of rows) {
      const supply = indexes.reduce((sum, index) => sum + supplyOf(solution[index] ?? {}, key), 0);
      // Supplying 80 % of the demand passes a shortfall of 0.2; over-supply makes it negative.
      result.micros += shortfallCost(needed - supply / demand, days);
    }
  }

  for (const { indexes, rows } of foodGroupDays(problem.meals)) {
    for (const { group, side, bound, limit, far } of rows) {
      const amount = indexes.reduce(
        (sum, index) =>
          sum +
          Object.entries(solution[index] ?? {}).reduce(
            (grams, [id, served]) => grams + (problem.recipes.get(id)?.groups[group] ?? 0) * served,
            0,
          ),
        0,
      );
      result.foodGroups += bandCost(side, amount / bound, far);
      // Judged against the band's own limit, while the price uses the tighter bound: with a top of
      // 100, 97 g is priced as 97 / 95 but compared with 100 here.
      if (outsideLimit(side, amount, limit)) result.foodCellsOut += 1;
    }
  }

  const served = new Map<string, number[]>();
  problem.meals.forEach((meal, index) => {
    // A recipe served twice in one day lists that day twice, so both servings reach the rest
    // check.
    for (const id of Object.keys(solution[index] ?? {})) served.set(id, [...(served.get(id) ?? []), meal.dayNumber]);
  });
  for (const id of problem.recipesToTry) if (!served.has(id)) result.untried += UNTRIED_RECIPE_WEIGHT;
  for (const [id, servedDays] of served) {
    const recipe = problem.recipes.get(id);
    if (recipe && !recipe.everyday && !keepsRest(servedDays)) result.violations += 1;
  }

  for (const item of problem.stock) {
    let used = 0;
    problem.meals.forEach((meal, index) => {
      if (meal.dayNumber > item.untilDayNumber) return;
      for (const [id, grams] of Object.entries(solution[index] ?? {})) {
        used += (problem.recipes.get(id)?.shares.find(([code]) => code === item.code)?.[1] ?? 0) * grams;
      }
    });
    // With 500 g in stock and 200 g used, 300 g spoil and cost 1; using more than the stock costs
    // nothing.
    result.spoiled += SPOILED_STOCK_WEIGHT_PER_GRAM * Math.max(0, item.quantity - used);
  }

  result.total =
    result.macros +
    result.micros +
    result.foodGroups +
    FOOD_CELL_WEIGHT * result.foodCellsOut +
    result.missingDishes +
    result.untried +
    result.spoiled +
    result.dishes;
  return result;
};
