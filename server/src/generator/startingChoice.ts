import type { Candidate } from './mealCandidates';
import { inRule, mealPatternFor, restsOn, timeLimitsFor, type CategoryRule } from './mealPatterns';
import type { MealSpec, RecipeSpec } from './planProblem';
import { SUPPLIED_MICRO_KEYS } from './requestTypes';

/**
 * How well a recipe suits a meal: its micronutrients per kcal against what the meal asks per
 * kcal (capped, so one nutrient cannot carry it), less its sodium beyond the meal's share and
 * its shortfall in energy per gram when the meal's volume asks for denser food.
 */
const nutrientFit = (meal: MealSpec, recipe: RecipeSpec) => {
  const energy = meal.targets.energy;
  const perKcal = recipe.density.energy;
  if (energy === undefined || perKcal <= 0) return 0;
  let fit = 0;
  let counted = 0;
  for (const key of SUPPLIED_MICRO_KEYS) {
    const target = meal.targets[key];
    if (target === undefined) continue;
    fit += Math.min(1.5, recipe.density[key] / perKcal / (target / energy));
    counted += 1;
  }
  const salty = meal.sodiumLimit === null ? 0 : recipe.density.sodium / perKcal / (meal.sodiumLimit / energy);
  const neededDensity = meal.volume === null ? 0 : energy / meal.volume;
  const thin = neededDensity > 0 ? Math.max(0, 1 - perKcal / neededDensity) : 0;
  return (counted ? fit / counted : 0) - 2 * Math.max(0, salty - 0.8) - thin;
};

/** Another variant of the start shakes each fit by up to this much (fits run from about -1 to 1.5). */
const VARIANT_SHAKE = 0.3;

/**
 * A usual menu for every meal, to start the search from: the fixed recipes, then for each
 * rule of the meal's pattern its usual number of dishes, best nutrient fit first, as long as
 * the cooking time, the sodium and volume at the smallest servings, the counts and the rest
 * days allow. Variants other than 0 shake the order, reproducibly, so several searches can
 * start apart. Returns, per meal, the positions of the chosen candidates.
 */
export const startingChoice = (meals: readonly MealSpec[], candidatesByMeal: readonly Candidate[][], variant = 0): number[][] => {
  let state = variant * 2654435761;
  const shake = () => {
    if (variant === 0) return 0;
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return (state / 4294967296) * VARIANT_SHAKE;
  };
  const served = new Map<string, number[]>();
  const resting = (recipe: RecipeSpec, day: number) => !recipe.everyday && restsOn(served.get(recipe.id), day);

  return meals.map((meal, mealIndex) => {
    const candidates = candidatesByMeal[mealIndex];
    const pattern = mealPatternFor(meal.meal, meal.eaters);
    const chosen: number[] = [];
    let active = 0;
    let fry = 0;
    let roast = 0;
    let sodium = 0;
    let volume = 0;
    const limits = timeLimitsFor(meal.cookingTime);
    const countIn = (rule: CategoryRule) => chosen.filter((position) => inRule(rule, candidates[position].recipe)).length;
    const fits = (candidate: Candidate) => {
      const { recipe, lower } = candidate;
      if (resting(recipe, meal.dayNumber) || chosen.length >= pattern.maxDishes) return false;
      if (active + recipe.activeTime > limits.active || fry + recipe.fryTime > limits.steps || roast + recipe.roastTime > limits.steps)
        return false;
      if (meal.sodiumLimit !== null && sodium + recipe.density.sodium * lower > meal.sodiumLimit) return false;
      if (meal.volume !== null && volume + recipe.density.volume * lower > meal.volume) return false;
      return pattern.rules.every((rule) => !inRule(rule, recipe) || countIn(rule) < rule.max);
    };
    const take = (position: number) => {
      const { recipe, lower } = candidates[position];
      chosen.push(position);
      active += recipe.activeTime;
      fry += recipe.fryTime;
      roast += recipe.roastTime;
      sodium += recipe.density.sodium * lower;
      volume += recipe.density.volume * lower;
      if (!recipe.everyday) served.set(recipe.id, [...(served.get(recipe.id) ?? []), meal.dayNumber]);
    };
    candidates.forEach((candidate, position) => {
      if (candidate.fixed) take(position);
    });
    const ranked = candidates
      .map((candidate, position) => ({ position, fit: nutrientFit(meal, candidate.recipe) + shake() }))
      .sort((a, b) => b.fit - a.fit);
    for (const rule of pattern.rules) {
      for (const { position } of ranked) {
        if (countIn(rule) >= rule.usual) break;
        const candidate = candidates[position];
        if (!chosen.includes(position) && inRule(rule, candidate.recipe) && fits(candidate)) take(position);
      }
    }
    return chosen;
  });
};
