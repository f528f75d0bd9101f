import { builtInRecipeBundles, prepareIngredientData } from '../../app/src/data/builtInRecords';
import { calculateRecipes } from '../../app/src/nutrition/calculateRecipes';
import { convertRecipesToClientSideFormat } from '../../app/src/nutrition/recipeConversions';
import type { CalculatedRecipes } from '../src/generator/requestTypes';

/**
 * The app's built-in recipe table as a planning request carries it, computed by the app's
 * own code: the food table becomes ingredients (keyed here by food code), the recipe rows
 * become recipes, and `calculateRecipes` gives their densities, shares and cooking times.
 */
export const builtInCalculatedRecipes = (): CalculatedRecipes => {
  const ingredients = prepareIngredientData().map((ingredient) => ({ ...ingredient, id: ingredient.code }));
  const ingredientTable = {
    byId: Object.fromEntries(ingredients.map((ingredient) => [ingredient.id, ingredient])),
    allIds: ingredients.map((ingredient) => ingredient.id),
  };
  const tables = convertRecipesToClientSideFormat(
    builtInRecipeBundles(Object.fromEntries(ingredients.map((ingredient) => [ingredient.code, ingredient.id])), 'bench', '', ''),
  );
  return calculateRecipes(
    tables.recipes.allIds,
    tables.recipes,
    tables.recipe_cookingMethod,
    tables.recipe_ingredient,
    ingredientTable,
  ) as CalculatedRecipes;
};
