/*
 * Posts the recipe operations to the server through fetchApi and returns its promise, so a failure
 * reaches the calling thunk, which decides whether to queue the work for later. Nothing here
 * changes the store. The calls that take a list of ids send it as one request, so a batch succeeds
 * or fails together for the caller.
 */
import type { RecipeBundle } from '../../nutrition/recipeConversions';
import type { GetState } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import { fetchApi, type ApiList } from '../fetchApi';
import { withFiniteNumbers } from '../finiteNumbers';

/** The body of a search, fields in the order the server reads them. */
export type RecipeSearchRequest = {
  searchFields: string[];
  searchValue: string;
  filterActiveTime: { min?: number; max?: number };
  filterTotalTime: { min?: number; max?: number };
  filterCategories: string[];
  filterTastes: { include?: string[]; exclude?: string[] };
  filterCookingMethods: { include?: string[]; exclude?: string[] };
  limit: number;
  /**
   * Counts recipes, not pages: searchRecipes sends 0 for a new search and the stored searchOffset
   * otherwise.
   */
  offset: number;
};

export type RecipeSearchAnswer = ApiList<RecipeBundle> & {
  /**
   * searchRecipes adds limit to this to get the next start: an answer with offset 20 and limit 20
   * makes the next page begin at 40.
   */
  offset: number;
  limit: number;
  has_next: boolean;
  count: number;
};

/** The number of recommendations asked for, and the page size of a search. */
export const GET_RECOMMEND_RECIPES_SIZE = 20;

export const apiRecipeSearch = (getState: GetState, request: RecipeSearchRequest) =>
  fetchApi<RecipeSearchAnswer>(getState, request, 'recipe/get', 'POST');

/**
 * Answers a bare array, whereas the search and the favourites list carry their recipes in objects.
 */
export const apiGetRecommendRecipes = (getState: GetState) =>
  fetchApi<RecipeBundle[]>(getState, { size: GET_RECOMMEND_RECIPES_SIZE }, 'recipe/get_recommend', 'POST');

export const apiAddRecipesToFavorites = (getState: GetState, ids: readonly Id[]) =>
  fetchApi(getState, { uuids: ids }, 'recipe/like', 'POST');

export const apiRemoveRecipesFromFavorites = (getState: GetState, ids: readonly Id[]) =>
  fetchApi(getState, { uuids: ids }, 'recipe/unlike', 'POST');

export const apiDeleteRecipes = (getState: GetState, ids: readonly Id[]) => fetchApi(getState, { uuids: ids }, 'recipe/delete', 'POST');

/** bundles: recipe id to its bundle, the upload form of the recipe conversions. */
export const apiCreateRecipes = (getState: GetState, bundles: Record<Id, RecipeBundle>) =>
  fetchApi(getState, { recipes: withFiniteNumbers(bundles) }, 'recipe/upload', 'POST');

export const apiGetRecipesInFavorites = (getState: GetState) =>
  fetchApi<ApiList<RecipeBundle>>(getState, {}, 'recipe/get_like_list', 'POST');

export const apiReportRecipe = (getState: GetState, body: { uuid: Id; content: string }) =>
  fetchApi(getState, body, 'recipe/report', 'POST');
