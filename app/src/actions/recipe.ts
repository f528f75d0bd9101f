/*
 * Brings recipe bundles into the client's tables and removes the recipes no collection refers to.
 */
import { convertRecipesToClientSideFormat } from '../nutrition/recipeConversions';
import type { AppThunk } from '../store/types';
import { RECIPE_IMPORT, recipeDeleteMultiple, type RecipeBundle, type RecipeImportAction } from './records/recipe';

export * from './records/recipe';

export const recipeImport = (bundles: readonly RecipeBundle[]): RecipeImportAction => ({
  type: RECIPE_IMPORT,
  payload: convertRecipesToClientSideFormat(bundles),
});

/** Drops every recipe that no user keeps in a collection (fetched recommendations the user left). */
export const recipePurify = (): AppThunk => (dispatch, getState) => {
  const { user_recipe, recipes } = getState().entities;
  // Collects the recipe ids of all user_recipe rows, whichever user they belong to. With no rows,
  // every recipe is deleted.
  const kept = new Set(user_recipe.allIds.map((id) => user_recipe.byId[id].recipeId));
  dispatch(recipeDeleteMultiple(recipes.allIds.filter((id) => !kept.has(id))));
};
