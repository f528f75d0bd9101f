import { mealPatternFor, SERVING_CEILING_PER_EATER, SERVING_FLOOR_PER_EATER, timeLimitsFor } from './mealPatterns';
import type { MealSpec, RecipeSpec } from './planProblem';

export type Candidate = {
  recipe: RecipeSpec;
  /** edible grams for the whole meal when the recipe is served */
  lower: number;
  upper: number;
  fixed: boolean;
};

/** A single dish never needs to bring more than this share of the meal's energy target. */
const ENERGY_CAP_SHARE = 1.2;

const upperBound = (meal: MealSpec, recipe: RecipeSpec, fixed: boolean) => {
  const { density } = recipe;
  const perEater = recipe.maxPerEater > 0 ? recipe.maxPerEater : SERVING_CEILING_PER_EATER[recipe.category];
  const bounds = [perEater * meal.eaters];
  if (meal.volume !== null && density.volume > 0) bounds.push(meal.volume / density.volume);
  if (meal.sodiumLimit !== null && density.sodium > 0) bounds.push(meal.sodiumLimit / density.sodium);
  // a fixed dish keeps whatever room the hard limits leave it
  const energy = meal.targets.energy;
  if (!fixed && energy !== undefined && density.energy > 0) bounds.push((ENERGY_CAP_SHARE * energy) / density.energy);
  return Math.min(...bounds);
};

const fitsTime = (meal: MealSpec, recipe: RecipeSpec) => {
  const limits = timeLimitsFor(meal.cookingTime);
  return recipe.activeTime <= limits.active && recipe.longestStep <= limits.steps;
};

/**
 * The recipes a meal may hold, with their gram bounds. Fixed recipes are always in, whatever
 * their category, time or the rest of the rules; recipes that cannot fit are left out.
 */
export const mealCandidates = (
  meal: MealSpec,
  recipes: ReadonlyMap<string, RecipeSpec>,
  fixedRecipes: readonly string[] = [],
): Candidate[] => {
  const pattern = mealPatternFor(meal.meal, meal.eaters);
  const fixedSet = new Set(fixedRecipes);
  const candidates: Candidate[] = [];
  const consider = (recipe: RecipeSpec, fixed: boolean) => {
    // whole grams: the plan's grams are taken downwards and must not fall below a recipe's smallest serving
    const lower = Math.ceil((recipe.minPerEater > 0 ? recipe.minPerEater : SERVING_FLOOR_PER_EATER[recipe.category]) * meal.eaters);
    const upper = upperBound(meal, recipe, fixed);
    if (!fixed && lower > upper) return;
    candidates.push({ recipe, lower, upper: Math.max(upper, 0), fixed });
  };
  for (const id of fixedRecipes) {
    const recipe = recipes.get(id);
    if (recipe) consider(recipe, true);
  }
  for (const recipe of recipes.values()) {
    if (fixedSet.has(recipe.id)) continue;
    if (!pattern.allowed.includes(recipe.category) || !fitsTime(meal, recipe)) continue;
    consider(recipe, false);
  }
  return candidates;
};
