import { AUTO_BACKUP_INTERVAL, BACKUP_REPLACE, type BackupReplaceAction } from '../../actions/backup';
import { APP_VERSION, INFO_DEFAULT_VALUES, INFO_KEYS, INFO_UPDATE, type InfoState, type InfoUpdateAction } from '../../actions/info';
import { setDateWithOffset } from '../../utils/commonUtils';
import { createReducer } from '../../utils/reducerHandlers';

type InfoKeyName = keyof typeof INFO_KEYS;

const initialInfo = (): InfoState => {
  const state: Record<string, unknown> = {};
  for (const name of Object.keys(INFO_KEYS) as InfoKeyName[]) state[INFO_KEYS[name]] = INFO_DEFAULT_VALUES[name];
  return state as InfoState;
};

export const infoReducer = createReducer<InfoState>(initialInfo(), {
  [INFO_UPDATE]: (state, action) => ({ ...state, ...(action as InfoUpdateAction).payload.info }),
  [BACKUP_REPLACE]: (_state, action) => ({
    ...((action as BackupReplaceAction).payload.info as InfoState),
    version: APP_VERSION,
    nextBackupDate: setDateWithOffset(AUTO_BACKUP_INTERVAL / 2),
  }),
});
