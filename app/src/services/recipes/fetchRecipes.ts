import { infoUpdate } from '../../actions/info';
import { recipeImport } from '../../actions/recipe';
import type { RecipeBundle } from '../../nutrition/recipeConversions';
import { batch } from '../../store/batch';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import {
  apiGetRecipesInFavorites,
  apiGetRecommendRecipes,
  apiRecipeSearch,
  GET_RECOMMEND_RECIPES_SIZE,
  type RecipeSearchRequest,
} from './recipeApi';
import { resubmitRecipes } from './resubmitRecipes';

const idsOf = (bundles: readonly RecipeBundle[]): Id[] => bundles.map((bundle) => bundle.recipe.id);

/** Recommended recipes into the tables; completes with their ids in the server's order. */
export const getRecommendRecipes = (): AppThunk<Promise<Id[]>> => async (dispatch, getState) => {
  await dispatch(resubmitRecipes());
  const { data } = await apiGetRecommendRecipes(getState);
  dispatch(recipeImport(data));
  return idsOf(data);
};

/** One page of a search, with the search settings of the info slice; fromStart begins a new search. */
export const searchRecipes =
  (searchValue: string, fromStart = true): AppThunk<Promise<Id[]>> =>
  async (dispatch, getState) => {
    const { info } = getState();
    const request: RecipeSearchRequest = {
      searchFields: info.searchFields,
      searchValue,
      filterActiveTime: info.filterActiveTime,
      filterTotalTime: info.filterTotalTime,
      filterCategories: info.filterCategories,
      filterTastes: info.filterTastes,
      filterCookingMethods: info.filterCookingMethods,
      limit: GET_RECOMMEND_RECIPES_SIZE,
      offset: fromStart ? 0 : info.searchOffset,
    };
    await dispatch(resubmitRecipes());
    const { data } = await apiRecipeSearch(getState, request);
    dispatch(
      batch([
        recipeImport(data.objects),
        infoUpdate({ searchOffset: data.offset + data.limit, searchHasNext: data.has_next, searchResultTotal: data.count }),
      ]),
    );
    return idsOf(data.objects);
  };

/** The user's favourites into the tables; completes with their ids in the server's order. */
export const getRecipesInFavorites = (): AppThunk<Promise<Id[]>> => async (dispatch, getState) => {
  const { data } = await apiGetRecipesInFavorites(getState);
  dispatch(recipeImport(data.objects));
  return idsOf(data.objects);
};
