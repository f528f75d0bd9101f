/*
 * Keeps the app's settings as one flat record, changed by partial updates or swapped by a restore,
 * which schedules the next backup half an interval ahead.
 */
import { AUTO_BACKUP_INTERVAL, BACKUP_REPLACE, type BackupReplaceAction } from '../../actions/records/backup';
import {
  APP_VERSION,
  INFO_DEFAULT_VALUES,
  INFO_KEYS,
  INFO_UPDATE,
  type InfoState,
  type InfoUpdateAction,
} from '../../actions/records/info';
import { setDateWithOffset } from '../../utils/commonUtils';
import { createReducer } from '../../utils/reducerHandlers';

type InfoKeyName = keyof typeof INFO_KEYS;

const initialInfo = (): InfoState => {
  const state: Record<string, unknown> = {};
  // The key map and the defaults share their names; the state is keyed by the mapped value, in the
  // key map's order.
  for (const name of Object.keys(INFO_KEYS) as InfoKeyName[]) state[INFO_KEYS[name]] = INFO_DEFAULT_VALUES[name];
  return state as InfoState;
};

export const infoReducer = createReducer<InfoState>(initialInfo(), {
  // The merge is shallow: a nested record must be passed complete.
  [INFO_UPDATE]: (state, action) => ({ ...state, ...(action as InfoUpdateAction).payload.info }),
  // The backup's settings take the place of the current ones; a backup without them keeps the current ones.
  [BACKUP_REPLACE]: (state, action) => ({
    ...((action as BackupReplaceAction).payload.info ?? state),
    version: APP_VERSION,
    nextBackupDate: setDateWithOffset(AUTO_BACKUP_INTERVAL / 2),
  }),
});
