/*
 * Turns the fields of a recipe form into stored records and then into server requests.
 * submitRecipe makes all its local changes before its first await, so the recipe is in the store
 * before any request is made, and hands the new id to submitRecipesToServer. That thunk replays
 * the offline queue, reads the recipe back from the store and sends it, queueing whatever steps
 * did not complete. The mode decides the lineage, whether the id is kept and which favourites
 * change.
 */
import {
  OFFLINE_TASK_NAMES,
  OFFLINE_TASK_VALUE_GROUP_AR,
  OFFLINE_TASK_VALUE_GROUP_CUD,
  offlineTaskUpdate,
  taskDictOf,
  type OfflineTaskDict,
} from '../../actions/offlineTask';
import {
  recipeAddCookingMethods,
  recipeAddIngredients,
  recipeAddSteps,
  recipeAddTastes,
  recipeCreate,
  recipeDelete,
  type RecipeStepInput,
} from '../../actions/recipe';
import type { Recipe } from '../../actions/records/recipe';
import { thunkUserRecipeCreate, userRecipeDelete } from '../../actions/user';
import { convertRecipesToServerSideFormat } from '../../nutrition/recipeConversions';
import type { AppThunk } from '../../store/types';
import { selectSessionUserId } from '../../store/selectors/session';
import type { Id } from '../../utils/entityTable';
import { getIdByAttribute } from '../../utils/tableUtils';
import { apiAddRecipesToFavorites, apiCreateRecipes, apiRemoveRecipesFromFavorites } from './recipeApi';
import { neverSent, resubmitRecipes } from './resubmitRecipes';

export const SUBMIT_RECIPE_MODE = { CREATE: 'CREATE', FORK: 'FORK', UPDATE: 'UPDATE' } as const;

export type SubmitRecipeMode = (typeof SUBMIT_RECIPE_MODE)[keyof typeof SUBMIT_RECIPE_MODE];

const { RECIPES, FAVORITE_RECIPES } = OFFLINE_TASK_NAMES;

/**
 * Sends recipes already stored: uploads them and, for a new recipe or a fork, makes them favourites
 * (a fork also drops its parents from the favourites). What was not sent waits in the offline queue;
 * completes with recipeIds and never fails.
 */
export const submitRecipesToServer =
  (recipeIds: readonly Id[], mode: SubmitRecipeMode, parentIds: readonly Id[] = []): AppThunk<Promise<Id[]>> =>
  async (dispatch, getState) => {
    // a forked recipe added offline and never sent needs no removal queued
    const neverAdded = neverSent(getState(), FAVORITE_RECIPES, parentIds);
    // The replay goes first so that operations queued earlier are tried before this one. It also
    // takes the entries that neverSent looks for out of the queue, so neverAdded has to be worked
    // out before it.
    await dispatch(resubmitRecipes());
    // Read only after the replay, because the store may have changed while it was awaited.
    const { recipes, recipeSteps, recipe_taste, recipe_cookingMethod, recipe_ingredient } = getState().entities;
    const bundles = convertRecipesToServerSideFormat(
      recipeIds,
      recipes,
      recipeSteps,
      recipe_taste,
      recipe_cookingMethod,
      recipe_ingredient,
    );
    // The three flags record how far the requests got, so that the catch block queues only the
    // rest. For a fork whose upload succeeds but whose addition fails, uploaded is true and the
    // others false: no CREATE is queued, but ADD for the new recipe and REMOVE for its parent are.
    let uploaded = false;
    let added = false;
    let removed = false;
    try {
      await apiCreateRecipes(getState, bundles);
      uploaded = true;
      if (mode !== SUBMIT_RECIPE_MODE.UPDATE) {
        await apiAddRecipesToFavorites(getState, recipeIds);
        added = true;
      }
      // The parent leaves the favourites only after the fork has been added, so a failure in
      // between leaves the user with the parent still there.
      if (mode === SUBMIT_RECIPE_MODE.FORK && parentIds.length > 0) {
        await apiRemoveRecipesFromFavorites(getState, parentIds);
      }
      removed = true;
    } catch (error) {
      console.log('error in submitRecipesToServer: ', error);
      // An update makes no favourites request, so the upload is all there is to queue.
      if (mode === SUBMIT_RECIPE_MODE.UPDATE) {
        dispatch(offlineTaskUpdate(RECIPES, taskDictOf(recipeIds, OFFLINE_TASK_VALUE_GROUP_CUD.UPDATE)));
      } else {
        if (!uploaded) dispatch(offlineTaskUpdate(RECIPES, taskDictOf(recipeIds, OFFLINE_TASK_VALUE_GROUP_CUD.CREATE)));
        const favorites: OfflineTaskDict = {
          ...(added ? {} : taskDictOf(recipeIds, OFFLINE_TASK_VALUE_GROUP_AR.ADD)),
          ...(mode === SUBMIT_RECIPE_MODE.FORK && !removed
            ? taskDictOf(
                parentIds.filter((id) => !neverAdded.has(id)),
                OFFLINE_TASK_VALUE_GROUP_AR.REMOVE,
              )
            : {}),
        };
        // Can be empty: when a fork was uploaded and added, the removal failed and its only parent
        // is in neverAdded, nothing is left to queue.
        if (Object.keys(favorites).length > 0) dispatch(offlineTaskUpdate(FAVORITE_RECIPES, favorites));
      }
    }
    return [...recipeIds];
  };

/** A number field as the server must get it: a value that reads as no number (NaN, '') counts as 0. */
const toQuantity = (value: unknown): number => {
  // Text is read up to its first non-numeric character, so '12.5' gives 12.5 and '3 g' gives 3; an
  // infinite value ends as 0 below, like NaN.
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : 0;
};

/** Lineage fields of a recipe record: where it was forked from, with the names as they were then. */
type Lineage = Pick<
  Recipe,
  | 'originalRecipeId'
  | 'parentRecipeId'
  | 'snapshotOriginalCreatorNickname'
  | 'snapshotOriginalRecipeName'
  | 'snapshotParentCreatorNickname'
  | 'snapshotParentRecipeName'
>;

const NO_LINEAGE: Lineage = {
  originalRecipeId: '',
  parentRecipeId: '',
  snapshotOriginalCreatorNickname: '',
  snapshotOriginalRecipeName: '',
  snapshotParentCreatorNickname: '',
  snapshotParentRecipeName: '',
};

/**
 * Stores a created, updated or forked recipe locally at once, then sends it. Completes with the id of
 * the stored recipe; the server's failures only queue the operation.
 */
export const submitRecipe =
  (
    name: string,
    image: string,
    category_1: string,
    activeTime: number,
    totalTime: number,
    minMassPerPerson: number,
    maxMassPerPerson: number,
    tasteIds: readonly string[],
    cookingMethodIds: readonly string[],
    ingredientQuantities: Record<Id, number>,
    steps: readonly RecipeStepInput[] | Record<string, RecipeStepInput>,
    mode: SubmitRecipeMode,
    recipeId: Id = '',
    isPublic = true,
    isDraft = false,
  ): AppThunk<Promise<Id>> =>
  async (dispatch, getState) => {
    const { entities } = getState();
    const userId = selectSessionUserId(getState());
    const user = entities.users.byId[userId];
    const nickname = user?.nickname ?? '';
    const avatar = user?.avatar ?? '';
    const stored = entities.recipes.byId[recipeId];
    // An update or fork needs the stored recipe for its lineage. Without it nothing is stored,
    // sent or queued, and the caller gets back the id it passed in.
    if (mode !== SUBMIT_RECIPE_MODE.CREATE && !stored) {
      console.log('ERR_RECIPE_NOT_FOUND in submitRecipe, recipe:', recipeId);
      return recipeId;
    }

    let lineage: Lineage;
    // Filled only by an update, which must keep its id so that existing links and the server's
    // record still match.
    let keptId = '';
    switch (mode) {
      case SUBMIT_RECIPE_MODE.CREATE:
        lineage = NO_LINEAGE;
        break;
      case SUBMIT_RECIPE_MODE.UPDATE:
        lineage = {
          originalRecipeId: stored.originalRecipeId,
          parentRecipeId: stored.parentRecipeId,
          snapshotOriginalCreatorNickname: stored.snapshotOriginalCreatorNickname,
          snapshotOriginalRecipeName: stored.snapshotOriginalRecipeName,
          snapshotParentCreatorNickname: stored.snapshotParentCreatorNickname,
          snapshotParentRecipeName: stored.snapshotParentRecipeName,
        };
        keptId = recipeId;
        break;
      case SUBMIT_RECIPE_MODE.FORK:
        // The original is handed down unchanged while the forked recipe becomes the parent.
        // Forking B, whose original and parent are both A, gives a recipe with original A and
        // parent B, and B's present name and creator nickname as the parent snapshots.
        lineage = {
          originalRecipeId: stored.originalRecipeId,
          parentRecipeId: stored.id,
          snapshotOriginalCreatorNickname: stored.snapshotOriginalCreatorNickname,
          snapshotOriginalRecipeName: stored.snapshotOriginalRecipeName,
          snapshotParentCreatorNickname: stored.snapshotCreatorNickname,
          snapshotParentRecipeName: stored.name,
        };
        break;
      default:
        console.log('error in submitRecipe() switch');
        return recipeId;
    }

    // Must come before recipeCreate: an update creates the recipe again under the same id, and
    // deleting afterwards would remove the new record. The lineage has already been copied from
    // the old one.
    if (mode !== SUBMIT_RECIPE_MODE.CREATE) dispatch(recipeDelete(recipeId));
    const created = dispatch(
      recipeCreate(
        userId,
        nickname,
        avatar,
        name,
        toQuantity(activeTime),
        toQuantity(totalTime),
        image,
        category_1,
        toQuantity(minMassPerPerson),
        toQuantity(maxMassPerPerson),
        lineage.originalRecipeId,
        lineage.parentRecipeId,
        lineage.snapshotOriginalCreatorNickname,
        lineage.snapshotOriginalRecipeName,
        lineage.snapshotParentCreatorNickname,
        lineage.snapshotParentRecipeName,
        keptId,
        isPublic,
        isDraft,
      ),
    );
    // Taken from the dispatched action, since a new recipe or a fork has no id before it; the
    // records added below are tied to the recipe by this id.
    const newId = created.payload.recipes.id;
    dispatch(recipeAddTastes(newId, tasteIds));
    dispatch(recipeAddCookingMethods(newId, cookingMethodIds));
    // Supplies the ingredient names, as the caller gives only ids and quantities; an id missing
    // from the table gets an empty name.
    const { ingredients } = getState().entities;
    dispatch(
      recipeAddIngredients(
        newId,
        Object.entries(ingredientQuantities).map(([id, quantity]) => ({
          id,
          name: ingredients.byId[id]?.name ?? '',
          quantity: toQuantity(quantity),
        })),
      ),
    );
    dispatch(recipeAddSteps(newId, steps));

    if (mode === SUBMIT_RECIPE_MODE.CREATE) dispatch(thunkUserRecipeCreate(newId));
    if (mode === SUBMIT_RECIPE_MODE.FORK) {
      // The link has an id of its own, so it is looked up by the forked recipe's id. There may be
      // none, and then only the new link is made. An update leaves the links alone.
      const linkId = getIdByAttribute(getState().entities.user_recipe, 'recipeId', (value) => value === recipeId);
      if (linkId !== undefined) dispatch(userRecipeDelete(linkId));
      dispatch(thunkUserRecipeCreate(newId));
    }

    // Only a fork passes a parent, whose removal from the favourites on the server matches the
    // link dropped above.
    await dispatch(submitRecipesToServer([newId], mode, mode === SUBMIT_RECIPE_MODE.FORK ? [recipeId] : []));
    return newId;
  };
