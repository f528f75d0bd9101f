import type { MacroKey } from './requestTypes';

/**
 * Costs of the plan's shortcomings, in one currency. A unit is what a meal 10 % off its
 * energy target costs while within the band.
 */

/** Per unit of relative deviation, both ways; beyond the band each unit costs `BEYOND_BAND_FACTOR` times more. */
export const MACRO_WEIGHTS: Record<MacroKey, { weight: number; band: number }> = {
  energy: { weight: 10, band: 0.05 },
  protein: { weight: 4, band: 0.1 },
  fat: { weight: 3, band: 0.1 },
  carbohydrate: { weight: 3, band: 0.1 },
};
export const BEYOND_BAND_FACTOR = 5;

/** Every meal's energy is promised within this share of its target. */
export const ENERGY_PROMISE = 0.1;
/**
 * The model holds energy a little closer, so that whole grams taken downwards cannot push it
 * out, and prices each unit beyond so high that only a meal whose dishes cannot do better
 * goes there.
 */
export const ENERGY_LIMIT = ENERGY_PROMISE - 0.01;
export const BEYOND_ENERGY_LIMIT_WEIGHT = 1000;

/** Per unit of relative under-supply of one micronutrient over a day's meals. */
export const MICRO_WEIGHT = 1;

/** Per dish a meal's pattern asks for and does not get. */
export const MISSING_DISH_WEIGHT = 4;

/** Per recipe to try left out of the plan: it is served unless that costs more than a meal far off its energy. */
export const UNTRIED_RECIPE_WEIGHT = 6;

/** Per edible gram of perishable stock left to spoil. */
export const SPOILED_STOCK_WEIGHT_PER_GRAM = 1 / 500;

/** Per dish served: of two equally good meals, the one with less cooking wins. */
export const DISH_WEIGHT = 0.05;
