import {
  OFFLINE_TASK_NAMES,
  OFFLINE_TASK_VALUE_GROUP_AR,
  OFFLINE_TASK_VALUE_GROUP_CUD,
  offlineTaskUpdate,
  taskDictOf,
} from '../../actions/offlineTask';
import { recipeDeleteMultiple } from '../../actions/recipe';
import { userRecipeDeleteMultiple } from '../../actions/user';
import { RECIPE_ID_RICE } from '../../data/builtInRecipeIds';
import { batch } from '../../store/batch';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import { apiDeleteRecipes, apiRemoveRecipesFromFavorites } from './recipeApi';
import { neverSent, resubmitRecipes } from './resubmitRecipes';
import { logError } from '../../utils/log';

/** One recipe to delete: its id, the id of its link to the user, and whether the user created it. */
export type RecipeDeletionEntry = { recipeId: Id; user_recipe_id: Id; creatorIsUser: boolean };

/**
 * Deletes recipes locally at once, then drops them from the favourites and deletes on the server the
 * ones the user created; what was not sent waits in the offline queue. Never fails. The built-in rice
 * recipe is never deleted.
 */
export const deleteRecipes =
  (entries: readonly RecipeDeletionEntry[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const kept = entries.filter((entry) => entry.recipeId !== RECIPE_ID_RICE);
    const recipeIds = kept.map((entry) => entry.recipeId);
    const createdIds = kept.filter((entry) => entry.creatorIsUser).map((entry) => entry.recipeId);
    if (kept.length > 0) {
      dispatch(batch([recipeDeleteMultiple(recipeIds), userRecipeDeleteMultiple(kept.map((entry) => entry.user_recipe_id))]));
    }

    // what was created or added offline and never sent needs nothing queued now: the queue loses it either way
    const neverCreated = neverSent(getState(), OFFLINE_TASK_NAMES.RECIPES, createdIds);
    const neverAdded = neverSent(getState(), OFFLINE_TASK_NAMES.FAVORITE_RECIPES, recipeIds);
    await dispatch(resubmitRecipes());
    let removed = false;
    let deleted = false;
    try {
      if (recipeIds.length > 0) await apiRemoveRecipesFromFavorites(getState, recipeIds);
      removed = true;
      if (createdIds.length > 0) await apiDeleteRecipes(getState, createdIds);
      deleted = true;
    } catch (error) {
      logError('ERR_DELETE_RECIPES', 'deleteRecipes', error);
      const toRemove = recipeIds.filter((id) => !neverAdded.has(id));
      const toDelete = createdIds.filter((id) => !neverCreated.has(id));
      if (!removed && toRemove.length > 0) {
        const removals = taskDictOf(toRemove, OFFLINE_TASK_VALUE_GROUP_AR.REMOVE);
        dispatch(offlineTaskUpdate(OFFLINE_TASK_NAMES.FAVORITE_RECIPES, removals));
      }
      if (!deleted && toDelete.length > 0) {
        const deletions = taskDictOf(toDelete, OFFLINE_TASK_VALUE_GROUP_CUD.DELETE);
        dispatch(offlineTaskUpdate(OFFLINE_TASK_NAMES.RECIPES, deletions));
      }
    }
  };

/** Deletes every recipe in the user's collection. No screen offers it. */
export const thunkDeleteAllRecipes = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const { user_recipe, recipes } = getState().entities;
  const entries = user_recipe.allIds.map((id) => {
    const link = user_recipe.byId[id];
    return {
      recipeId: link.recipeId,
      user_recipe_id: id,
      creatorIsUser: link.userId === recipes.byId[link.recipeId]?.creatorId,
    };
  });
  return dispatch(deleteRecipes(entries));
};
