import type { Id } from '../../utils/entityTable';
import type { Action } from './action';

export const OFFLINE_TASK_UPDATE = 'OFFLINE_TASK_UPDATE';
export const OFFLINE_TASK_REPLACE = 'OFFLINE_TASK_REPLACE';

export const OFFLINE_TASK_NAMES = {
  RECIPES: 'recipes',
  FAVORITE_RECIPES: 'favoriteRecipes',
} as const;

export type OfflineTaskName = (typeof OFFLINE_TASK_NAMES)[keyof typeof OFFLINE_TASK_NAMES];

export const OFFLINE_TASK_VALUE_GROUP_CUD = { CREATE: 'CREATE', UPDATE: 'UPDATE', DELETE: 'DELETE' } as const;
export const OFFLINE_TASK_VALUE_GROUP_AR = { ADD: 'ADD', REMOVE: 'REMOVE' } as const;

/** Which operations each queue holds, and so which merge rules apply to it. */
export const OFFLINE_TASK_NAME_VALUE_MAPPINGS = {
  [OFFLINE_TASK_NAMES.RECIPES]: 'OFFLINE_TASK_VALUE_GROUP_CUD',
  [OFFLINE_TASK_NAMES.FAVORITE_RECIPES]: 'OFFLINE_TASK_VALUE_GROUP_AR',
} as const;

/** Recipe id to the one operation still to be sent for it, in the order the ids entered the queue. */
export type OfflineTaskDict = Record<Id, string>;

export type OfflineTasksState = Record<OfflineTaskName, OfflineTaskDict>;

export const OFFLINE_TASKS_DEFAULT: OfflineTasksState = { recipes: {}, favoriteRecipes: {} };

/** The same operation queued for every id. */
export const taskDictOf = (ids: readonly Id[], operation: string): OfflineTaskDict => Object.fromEntries(ids.map((id) => [id, operation]));

type OfflineTaskPayload = { offlineTask: { taskName: string; taskDict: OfflineTaskDict } };

export type OfflineTaskUpdateAction = Action<typeof OFFLINE_TASK_UPDATE, OfflineTaskPayload>;
export type OfflineTaskReplaceAction = Action<typeof OFFLINE_TASK_REPLACE, OfflineTaskPayload>;
