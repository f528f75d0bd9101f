/*
 * Keeps the queues of pending operations, one per task name, each holding at most one operation
 * per id. An update is merged id by id into its queue through the table of the task name's value
 * group, while a replace or a restored backup sets the contents without merging. An unknown task
 * name is logged and the state stays as it was.
 */
import type { BackupReplaceAction } from '../../actions/records/backup';
import { BACKUP_REPLACE } from '../../actions/records/backup';
import {
  OFFLINE_TASK_NAME_VALUE_MAPPINGS,
  OFFLINE_TASK_REPLACE,
  OFFLINE_TASK_UPDATE,
  OFFLINE_TASK_VALUE_GROUP_AR,
  OFFLINE_TASK_VALUE_GROUP_CUD,
  OFFLINE_TASKS_DEFAULT,
  type OfflineTaskDict,
  type OfflineTaskName,
  type OfflineTaskReplaceAction,
  type OfflineTasksState,
  type OfflineTaskUpdateAction,
} from '../../actions/records/offlineTask';
import { createReducer } from '../../utils/reducerHandlers';
import { logError } from '../../utils/log';

/** What a queued operation becomes when another one arrives for the same id: null leaves the queue, KEEP_LOGGED keeps it. */
const KEEP_LOGGED = 'KEEP_LOGGED';
type MergeTable = Record<string, Record<string, string | null>>;

const { CREATE, UPDATE, DELETE } = OFFLINE_TASK_VALUE_GROUP_CUD;
const { ADD, REMOVE } = OFFLINE_TASK_VALUE_GROUP_AR;

// rows: the queued operation; columns: the new one
const MERGE_CUD: MergeTable = {
  [CREATE]: { [CREATE]: KEEP_LOGGED, [UPDATE]: CREATE, [DELETE]: null },
  [UPDATE]: { [CREATE]: KEEP_LOGGED, [UPDATE]: UPDATE, [DELETE]: DELETE },
  [DELETE]: { [CREATE]: CREATE, [UPDATE]: KEEP_LOGGED, [DELETE]: KEEP_LOGGED },
};

/**
 * Opposite operations cancel here: an ADD followed by a REMOVE leaves nothing queued, and so does
 * the reverse.
 */
const MERGE_AR: MergeTable = {
  [ADD]: { [ADD]: KEEP_LOGGED, [REMOVE]: null },
  [REMOVE]: { [ADD]: null, [REMOVE]: KEEP_LOGGED },
};

const VALUE_GROUPS = {
  OFFLINE_TASK_VALUE_GROUP_CUD: { table: MERGE_CUD, place: 'reducer offlineTasks, for CUD' },
  OFFLINE_TASK_VALUE_GROUP_AR: { table: MERGE_AR, place: 'reducer offlineTasks, for AR' },
} as const;

/**
 * Checks own keys, so an inherited name such as "toString" does not pass for a queue.
 */
const isQueueName = (name: string): name is OfflineTaskName => Object.prototype.hasOwnProperty.call(OFFLINE_TASK_NAME_VALUE_MAPPINGS, name);

/**
 * With CREATE queued for an id, an UPDATE leaves CREATE in place, and a DELETE after it takes the
 * id out of the queue.
 */
const mergeQueue = (queue: OfflineTaskDict, taskDict: OfflineTaskDict, taskName: OfflineTaskName): OfflineTaskDict => {
  const { table, place } = VALUE_GROUPS[OFFLINE_TASK_NAME_VALUE_MAPPINGS[taskName]];
  // The merge writes to and deletes from this copy, so the queue in the store is not mutated.
  const merged = { ...queue };
  for (const [id, operation] of Object.entries(taskDict)) {
    const queued = merged[id];
    if (queued === undefined) {
      merged[id] = operation;
      continue;
    }
    // Only null removes the id. A pair the table lacks gives undefined, which is logged and leaves
    // the queued operation, so the two must stay distinct.
    const outcome = table[queued]?.[operation];
    if (outcome === null) delete merged[id];
    else if (outcome === undefined || outcome === KEEP_LOGGED) logError('ERR_UNKNOWN_UPDATE_CASE', place, { id, queued, operation });
    // reassigning keeps the id's place in the queue
    else merged[id] = outcome;
  }
  return merged;
};

export const offlineTasksReducer = createReducer<OfflineTasksState>(OFFLINE_TASKS_DEFAULT, {
  [OFFLINE_TASK_UPDATE]: (state, action) => {
    const { taskName, taskDict } = (action as OfflineTaskUpdateAction).payload.offlineTask;
    if (!isQueueName(taskName)) {
      // Logs once per id, so an empty taskDict logs nothing.
      Object.keys(taskDict).forEach(() => logError('ERR_UNKNOWN_VALUE_GROUP', 'reducer offlineTasks', taskName));
      return state;
    }
    return { ...state, [taskName]: mergeQueue(state[taskName], taskDict, taskName) };
  },
  [OFFLINE_TASK_REPLACE]: (state, action) => {
    const { taskName, taskDict } = (action as OfflineTaskReplaceAction).payload.offlineTask;
    if (!isQueueName(taskName)) {
      logError('ERR_UNKNOWN_VALUE_GROUP', 'reducer offlineTasks', taskName);
      return state;
    }
    return { ...state, [taskName]: { ...taskDict } };
  },
  // A backup made before the queue existed carries none: the queue is then empty, as in the backup's time.
  [BACKUP_REPLACE]: (_state, action) => {
    const restored = (action as BackupReplaceAction).payload.offlineTasks ?? OFFLINE_TASKS_DEFAULT;
    // A queue absent from the backup becomes empty instead of keeping its current tasks.
    return {
      recipes: { ...(restored.recipes ?? {}) },
      favoriteRecipes: { ...(restored.favoriteRecipes ?? {}) },
    };
  },
});
