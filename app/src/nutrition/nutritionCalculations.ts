// The one entry to the engine's calculations for screens and services; calculateNutrientNeeds is reached directly.
import { calculateIndicators } from './calculateIndicators';
import { calculateRecipes } from './calculateRecipes';
import { preparePlanningRequestForMeal, preparePlanningRequestForWeek } from './planningRequests';
import { processInventory } from './processInventory';
import { calculateRecipeNutrients } from './recipeNutrients';
import * as referenceValues from './referenceValues';

/**
 * The spread copies every runtime export of referenceValues onto this object, so a value added
 * there appears here without an edit, while the functions below have to be listed by hand. They
 * stand after the spread, so one of them would win over a reference value of the same name.
 */
export const nutritionCalculations = {
  ...referenceValues,
  preparePlanningRequestForWeek,
  preparePlanningRequestForMeal,
  processInventory,
  calculateRecipes,
  calculateRecipeNutrients,
  calculateIndicators,
};

export * from './referenceValues';
/**
 * A function added to the object above needs its own entry here to be importable by name.
 */
export {
  preparePlanningRequestForWeek,
  preparePlanningRequestForMeal,
  processInventory,
  calculateRecipes,
  calculateRecipeNutrients,
  calculateIndicators,
};
export type { PlanIndicators, PerishableEntry } from './calculateIndicators';
export type { CalculatedRecipe, CalculatedRecipes } from './calculateRecipes';
export type { OneMealPlanningRequest, PlanningRequest } from './planningRequests';
export type { PlanningInventoryItem } from './processInventory';
