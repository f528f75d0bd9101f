import type { MacroKey } from './requestTypes';

/**
 * Costs of the plan's shortcomings, in one currency, ranked as the household ranks them: each
 * meal's energy and macronutrients inside their bands, then the micronutrients of the week,
 * then the dishes, the recipes to try, the stock and the cooking. A unit is what one
 * micronutrient costs when a day's worth of it is missing between 90 % and 100 % of its target.
 */

/** Every meal's energy is promised within this share of its target. */
export const ENERGY_PROMISE = 0.1;
/** Protein, fat and carbohydrate are promised within this share of their targets. */
export const MACRO_PROMISE = 0.15;

/**
 * Per unit of relative deviation, both ways, in pieces an LP fills in order: a light pull
 * inside the band, so that of two plans alike in everything else the one nearer its targets
 * wins, and beyond it a price above what all the micronutrients together could pay for, so
 * only a meal whose dishes cannot do better goes there. The bands lie a little inside the
 * promises, so that whole grams taken downwards cannot push a meal out; beyond its band
 * energy costs more again, as a meal gives up any other band before its energy's.
 */
const BEYOND_BAND_WEIGHT = 1000;
const BEYOND_ENERGY_PROMISE_WEIGHT = 100 * BEYOND_BAND_WEIGHT;
const ROUNDING_MARGIN = 0.01;
const macroPieces = (promise: number, inside: number) => [
  { upper: promise - ROUNDING_MARGIN, cost: inside },
  { upper: Infinity, cost: BEYOND_BAND_WEIGHT },
];
export const MACRO_PIECES: Record<MacroKey, readonly { upper: number; cost: number }[]> = {
  // the costlier middle piece spans half the margin, so whole grams cannot carry a meal's energy past its promise
  energy: [
    { upper: ENERGY_PROMISE - ROUNDING_MARGIN, cost: 0.2 },
    { upper: ROUNDING_MARGIN / 2, cost: 10 * BEYOND_BAND_WEIGHT },
    { upper: Infinity, cost: BEYOND_ENERGY_PROMISE_WEIGHT },
  ],
  protein: macroPieces(MACRO_PROMISE, 0.1),
  fat: macroPieces(MACRO_PROMISE, 0.1),
  carbohydrate: macroPieces(MACRO_PROMISE, 0.1),
};

/**
 * Per unit of a micronutrient's under-supply, relative to a day's worth of its target: a
 * nutrient counts as met at 90 %, so the last tenth is priced lightly and what lies below it
 * steeply. Sodium is not among them: it is only capped.
 */
export const MICRO_MET_SHARE = 0.9;
export const MICRO_WEIGHT_NEAR = 1;
export const MICRO_WEIGHT_FAR = 3;

/**
 * Per unit of a food group's relative deviation outside its day band (either way), and per day
 * × group outside it at all: a day is free inside the guidelines' band and pays beyond it, below
 * the meals' macronutrient bands and on a par with a micronutrient near its target. The food
 * groups and the micronutrients pull apart (fruit and liver bring vitamins beyond their bands):
 * a higher price puts more groups in band and fewer micronutrients at 90 %.
 */
export const FOOD_GROUP_WEIGHT = 1;
export const FOOD_CELL_WEIGHT = 1;
/** Per unit of tubers beyond twice their top: on a par with a micronutrient far short of its target. */
export const FOOD_GROUP_FAR_WEIGHT = 3;

/** Per dish a meal's pattern asks for and does not get. */
export const MISSING_DISH_WEIGHT = 4;

/**
 * Per dish missing from a meal's frame (its staple, a lunch's or dinner's vegetable dish, a
 * breakfast's milk, soy milk or eggs): above what the micronutrients and food groups of a day
 * can pay for, below a meal's macronutrients outside their bands.
 */
export const MISSING_FRAME_DISH_WEIGHT = 40;

/** Per recipe to try left out of the plan: it is served unless that costs more than a meal far off its energy. */
export const UNTRIED_RECIPE_WEIGHT = 6;

/** Per edible gram of perishable stock left to spoil: 300 g thrown away cost what a day's micronutrient 40 % short does. */
export const SPOILED_STOCK_WEIGHT_PER_GRAM = 1 / 300;

/** Per dish served: of two equally good meals, the one with less cooking wins. */
export const DISH_WEIGHT = 0.05;
