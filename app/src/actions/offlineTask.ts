import {
  OFFLINE_TASK_UPDATE,
  OFFLINE_TASK_REPLACE,
  type OfflineTaskDict,
  type OfflineTaskUpdateAction,
  type OfflineTaskReplaceAction,
} from './records/offlineTask';

export * from './records/offlineTask';

/** Merges the operations into the named queue (see the offlineTasks reducer for the rules). */
export const offlineTaskUpdate = (taskName: string, taskDict: OfflineTaskDict): OfflineTaskUpdateAction => ({
  type: OFFLINE_TASK_UPDATE,
  payload: { offlineTask: { taskName, taskDict } },
});

/** The named queue becomes a copy of taskDict; the other queue is untouched. */
export const offlineTaskReplace = (taskName: string, taskDict: OfflineTaskDict): OfflineTaskReplaceAction => ({
  type: OFFLINE_TASK_REPLACE,
  payload: { offlineTask: { taskName, taskDict } },
});
