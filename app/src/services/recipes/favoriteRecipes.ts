import { thunkUserRecipeCreate, userRecipeDeleteMultiple } from '../../actions/user';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import { getAllIdsByAttribute } from '../../utils/tableUtils';
import { apiAddRecipesToFavorites, apiRemoveRecipesFromFavorites, apiReportRecipe } from './recipeApi';
import { resubmitRecipes } from './resubmitRecipes';

/** Adds to the favourites on the server, then links the recipes locally; fails with the request, queues nothing. */
export const addRecipesToFavorites =
  (ids: readonly Id[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(resubmitRecipes());
    await apiAddRecipesToFavorites(getState, ids);
    for (const id of ids) dispatch(thunkUserRecipeCreate(id));
  };

/** Removes from the favourites on the server, then drops the local links; fails with the request, queues nothing. */
export const removeRecipesFromFavorites =
  (ids: readonly Id[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const wanted = new Set(ids);
    const linkIds = getAllIdsByAttribute(getState().entities.user_recipe, 'recipeId', (value) => wanted.has(value as Id));
    await dispatch(resubmitRecipes());
    await apiRemoveRecipesFromFavorites(getState, ids);
    dispatch(userRecipeDeleteMultiple(linkIds));
  };

export const reportRecipe =
  (recipeId: Id, content: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    await apiReportRecipe(getState, { uuid: recipeId, content });
  };
