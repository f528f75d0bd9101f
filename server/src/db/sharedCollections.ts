import type { Db } from './index';
import { createIngredients, type IngredientRecord } from './ingredients';
import { createRecipes, type RecipeBundle } from './recipes';

/** Builds the recipes to seed once the ingredients have their server ids. */
type SeedRecipes = (ingredientIdsByCode: Readonly<Record<string, string>>) => readonly RecipeBundle[];

/**
 * Fills the shared ingredient and recipe collections, owned by the template account `ownerId`, in one transaction.
 * Safe to run at every start: ingredients are matched by food code and recipes by id, so nothing doubles.
 */
export const seedSharedCollections = (
  db: Db,
  ownerId: string,
  ingredients: readonly IngredientRecord[],
  recipes: SeedRecipes,
  now = Date.now(),
) =>
  db.transaction(() => {
    const ids = createIngredients(db).upsertMany(ingredients, now);
    const ingredientIdsByCode: Record<string, string> = {};
    ingredients.forEach((record, index) => {
      if (typeof record.code === 'string' && record.code !== '') ingredientIdsByCode[record.code] = ids[index];
    });
    const bundles = recipes(ingredientIdsByCode);
    createRecipes(db).saveMany(ownerId, bundles, now);
    return { ingredientIdsByCode, recipeIds: bundles.map((bundle) => bundle.recipe.id) };
  })();
