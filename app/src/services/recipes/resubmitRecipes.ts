import {
  OFFLINE_TASK_NAMES,
  OFFLINE_TASK_VALUE_GROUP_AR,
  OFFLINE_TASK_VALUE_GROUP_CUD,
  offlineTaskReplace,
  type OfflineTaskDict,
  type OfflineTaskName,
} from '../../actions/offlineTask';
import { globalI18n } from '../../i18n/globalI18n';
import { convertRecipesToServerSideFormat, type RecipeBundle } from '../../nutrition/recipeConversions';
import type { AppThunk, RootState } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import { showToast } from '../../utils/toasts';
import { isServerRefusal } from '../fetchApi';
import { apiAddRecipesToFavorites, apiCreateRecipes, apiDeleteRecipes, apiRemoveRecipesFromFavorites } from './recipeApi';
import { logError } from '../../utils/log';

const { RECIPES, FAVORITE_RECIPES } = OFFLINE_TASK_NAMES;
const { CREATE, UPDATE, DELETE } = OFFLINE_TASK_VALUE_GROUP_CUD;
const { ADD, REMOVE } = OFFLINE_TASK_VALUE_GROUP_AR;

/**
 * Of the given ids, those whose queued creation (recipes queue) or addition (favourites queue) the next
 * replay drops because their recipe is no longer stored: they never reached the server, so a deletion or
 * removal of them has nothing to undo there and would only cancel against them in the queue.
 */
export const neverSent = (state: RootState, queue: OfflineTaskName, ids: readonly Id[]): Set<Id> => {
  const pending = queue === RECIPES ? CREATE : ADD;
  return new Set(
    ids.filter((id) => state.offlineTasks[queue][id] === pending && !Object.prototype.hasOwnProperty.call(state.entities.recipes.byId, id)),
  );
};

type Step = { queue: OfflineTaskName; ids: Id[]; send: (ids: Id[]) => Promise<unknown> };

const T = globalI18n.SERVICES_OFFLINE_TASK;

const pick = (bundles: Record<Id, RecipeBundle>, ids: readonly Id[]): Record<Id, RecipeBundle> =>
  Object.fromEntries(ids.map((id) => [id, bundles[id]]));

/**
 * Sends the queued recipe operations: uploads, favourite additions, removals, deletions, each step
 * only after the one before succeeded. Never fails. An upload or addition whose recipe is no longer
 * in the state can never be sent (there is nothing to upload), so it is dropped instead of holding
 * back the queue for ever. So is an operation the server refuses: a refused step is sent again one
 * recipe at a time, the refused recipes leave the queue with a toast naming them, and the rest goes
 * on. A network failure, a server fault or an ended session stops the replay and keeps what is left.
 */
export const resubmitRecipes = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const { offlineTasks, entities } = getState();
    const settled: Record<OfflineTaskName, OfflineTaskDict> = { recipes: {}, favoriteRecipes: {} };
    const isStored = (id: Id) => Object.prototype.hasOwnProperty.call(entities.recipes.byId, id);
    const drop = (queue: OfflineTaskName, id: Id, operation: string) => {
      logError('ERR_RECIPE_NOT_FOUND', 'resubmitRecipes', { recipe: id });
      settled[queue][id] = operation;
    };

    const uploads: Id[] = [];
    const deletions: Id[] = [];
    for (const [id, operation] of Object.entries(offlineTasks.recipes)) {
      if (operation === CREATE || operation === UPDATE) {
        if (isStored(id)) uploads.push(id);
        else drop(RECIPES, id, operation);
      } else if (operation === DELETE) deletions.push(id);
      else logError('ERR_UNKNOWN_SWITCH_CASE', 'resubmitRecipes', operation);
    }
    const additions: Id[] = [];
    const removals: Id[] = [];
    for (const [id, operation] of Object.entries(offlineTasks.favoriteRecipes)) {
      if (operation === ADD) {
        if (isStored(id)) additions.push(id);
        else drop(FAVORITE_RECIPES, id, operation);
      } else if (operation === REMOVE) removals.push(id);
      else logError('ERR_UNKNOWN_SWITCH_CASE', 'resubmitRecipes', operation);
    }

    const bundles =
      uploads.length > 0
        ? convertRecipesToServerSideFormat(
            uploads,
            entities.recipes,
            entities.recipeSteps,
            entities.recipe_taste,
            entities.recipe_cookingMethod,
            entities.recipe_ingredient,
          )
        : {};
    const steps: Step[] = [
      { queue: RECIPES, ids: uploads, send: (ids) => apiCreateRecipes(getState, pick(bundles, ids)) },
      { queue: FAVORITE_RECIPES, ids: additions, send: (ids) => apiAddRecipesToFavorites(getState, ids) },
      { queue: FAVORITE_RECIPES, ids: removals, send: (ids) => apiRemoveRecipesFromFavorites(getState, ids) },
      { queue: RECIPES, ids: deletions, send: (ids) => apiDeleteRecipes(getState, ids) },
    ];
    const refusedNames = new Set<string>();
    const settle = (step: Step, ids: readonly Id[]) => {
      for (const id of ids) settled[step.queue][id] = offlineTasks[step.queue][id];
    };
    const sendAlone = async (step: Step, id: Id) => {
      try {
        await step.send([id]);
      } catch (error) {
        if (!isServerRefusal(error)) throw error;
        logError(
          'ERR_OFFLINE_TASK_REFUSED',
          'resubmitRecipes',
          { queue: step.queue, operation: offlineTasks[step.queue][id], recipe: id },
          error,
        );
        refusedNames.add(entities.recipes.byId[id]?.name || T.UNNAMED_RECIPE);
      }
      settle(step, [id]);
    };
    try {
      for (const step of steps) {
        if (step.ids.length === 0) continue;
        try {
          await step.send(step.ids);
          settle(step, step.ids);
        } catch (error) {
          if (!isServerRefusal(error)) throw error;
          // one refused recipe refuses the whole request: find it by sending each alone
          for (const id of step.ids) await sendAlone(step, id);
        }
      }
    } catch (error) {
      logError('ERR_RESUBMIT_RECIPES', 'resubmitRecipes', error);
    }
    if (refusedNames.size > 0) showToast(T.RECIPES_REFUSED + [...refusedNames].join(T.NAME_SEPARATOR));

    // Only what was sent (or dropped) leaves the queue: an operation queued while the replay ran,
    // or one that replaced a sent operation, stays for the next replay.
    for (const queue of [RECIPES, FAVORITE_RECIPES]) {
      const done = settled[queue];
      if (Object.keys(done).length === 0) continue;
      const remaining: OfflineTaskDict = {};
      for (const [id, operation] of Object.entries(getState().offlineTasks[queue])) {
        if (done[id] !== operation) remaining[id] = operation;
      }
      dispatch(offlineTaskReplace(queue, remaining));
    }
  } catch (error) {
    logError('ERR_RESUBMIT_RECIPES', 'resubmitRecipes', error);
  }
};
