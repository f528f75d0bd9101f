import type { Db } from './index';
import { createIngredients, type IngredientRecord } from './ingredients';
import { readMeta, TEMPLATE_USER_ID_KEY } from './meta';
import { createRecipes, type RecipeBundle } from './recipes';

/** Recipes to seed, or a function that builds them once the ingredients have their server ids. */
type SeedRecipes = readonly RecipeBundle[] | ((ingredientIdsByCode: Readonly<Record<string, string>>) => readonly RecipeBundle[]);

/**
 * Fills the shared ingredient and recipe collections, owned by the template account, in one transaction.
 * Safe to run at every start: ingredients are matched by food code and recipes by id, so nothing doubles.
 */
export const seedSharedCollections = (db: Db, ingredients: readonly IngredientRecord[], recipes: SeedRecipes, now = Date.now()) => {
  const ownerId = readMeta(db, TEMPLATE_USER_ID_KEY);
  if (!ownerId) throw new Error('seedSharedCollections needs the template account, which the server creates at start');
  return db.transaction(() => {
    const ids = createIngredients(db).upsertMany(ingredients, now);
    const ingredientIdsByCode: Record<string, string> = {};
    ingredients.forEach((record, index) => {
      if (typeof record.code === 'string' && record.code !== '') ingredientIdsByCode[record.code] = ids[index];
    });
    const bundles = typeof recipes === 'function' ? recipes(ingredientIdsByCode) : recipes;
    createRecipes(db).saveMany(ownerId, bundles, now);
    return { ingredientIdsByCode, recipeIds: bundles.map((bundle) => bundle.recipe.id) };
  })();
};
