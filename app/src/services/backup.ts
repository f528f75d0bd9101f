import { AUTO_BACKUP_INTERVAL, BACKUP_TABLE_NAMES, backupReplace, type BackupSnapshot, type BackupTables } from '../actions/backup';
import { v4 as uuidv4 } from 'uuid';
import { infoUpdate } from '../actions/info';
import type { AppThunk, GetState, RootState } from '../store/types';
import { setDateWithOffset } from '../utils/commonUtils';
import { fetchApi, type ApiList, type ApiResponse } from './fetchApi';
import { resubmitRecipes } from './recipes/resubmitRecipes';

export const MAKE_BACKUP_MODES = { AUTO: 'AUTO', MANUAL: 'MANUAL' } as const;

export type MakeBackupMode = (typeof MAKE_BACKUP_MODES)[keyof typeof MAKE_BACKUP_MODES];

export const ERR_EMPTY_BACKUP_LIST = 'ERR_EMPTY_BACKUP_LIST';

/** An entry of the server's backup list; `created` is a date when the server sends a date-time text. */
export type BackupListEntry = { _id: string; created: Date | string | number };

/** Names one upload: the server stores one backup per key, so an upload sent again after a lost answer is kept once. */
export const UPLOAD_KEY_HEADER = 'Idempotency-Key';

/** The household's own tables, the offline queue and the info slice, as the state holds them now. */
export const buildBackupSnapshot = (state: RootState): BackupSnapshot => {
  // BackupTables is picked by the same names: the assertion only tells the compiler what the loop built
  const tables = Object.fromEntries(BACKUP_TABLE_NAMES.map((name) => [name, state.entities[name]])) as BackupTables;
  return { ...tables, offlineTasks: state.offlineTasks, info: state.info };
};

// The last upload that got no answer, whose key a retry of the same snapshot takes again.
let unanswered: { token: string; snapshot: BackupSnapshot; key: string } | null = null;

// The snapshot is built from the state's own objects, which a change replaces: the same objects are the same upload.
const isSameSnapshot = (a: BackupSnapshot, b: BackupSnapshot) =>
  (Object.keys(a) as (keyof BackupSnapshot)[]).every((key) => a[key] === b[key]);

const uploadKeyFor = (token: string, snapshot: BackupSnapshot): string =>
  unanswered !== null && unanswered.token === token && isSameSnapshot(unanswered.snapshot, snapshot) ? unanswered.key : uuidv4();

// One upload at a time: a backup asked for while another runs waits for it, and then sends the state as it is then.
let lastUpload: Promise<unknown> = Promise.resolve();

const oneAtATime = <R>(run: () => Promise<R>): Promise<R> => {
  const result = lastUpload.then(run);
  lastUpload = result.catch(() => undefined);
  return result;
};

/**
 * Uploads a backup. An automatic one is skipped (nothing sent, nothing returned) while the next backup
 * date lies ahead; a manual one is always made. A failure leaves the next backup date as it was.
 */
export const makeBackup =
  (mode: MakeBackupMode = MAKE_BACKUP_MODES.AUTO): AppThunk<Promise<ApiResponse | undefined>> =>
  (dispatch, getState) =>
    oneAtATime(async () => {
      const { nextBackupDate } = getState().info;
      if (mode === MAKE_BACKUP_MODES.AUTO && nextBackupDate !== '' && new Date(nextBackupDate).getTime() > Date.now()) {
        return undefined;
      }
      await dispatch(resubmitRecipes());
      const state = getState();
      const next = setDateWithOffset(AUTO_BACKUP_INTERVAL);
      const snapshot = buildBackupSnapshot(state);
      const { token } = state.session;
      const key = uploadKeyFor(token, snapshot);
      unanswered = { token, snapshot, key };
      const answer = await fetchApi(getState, snapshot, 'backup/upload', 'POST', { [UPLOAD_KEY_HEADER]: key });
      unanswered = null;
      dispatch(infoUpdate({ nextBackupDate: next }));
      return answer;
    });

export const apiGetBackupList = async (getState: GetState): Promise<BackupListEntry[]> => {
  const { data } = await fetchApi<ApiList<BackupListEntry>>(getState, '', 'backup/get_id_list', 'GET');
  return data.objects;
};

const comparable = (created: BackupListEntry['created']) => (created instanceof Date ? created.getTime() : created);

/** Restores the backup with that id: its tables, info slice and offline queue replace the current ones. */
export const recoverFromBackup =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // the id comes from the server: encoded, it cannot reach another path
    const { data } = await fetchApi<{ data: BackupSnapshot }>(getState, '', `backup/get_data/${encodeURIComponent(id)}`, 'GET');
    dispatch(backupReplace(data.data));
  };

/** Restores the newest backup; fails with ERR_EMPTY_BACKUP_LIST when the server holds none. */
export const recoverFromLastBackup = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const list = await apiGetBackupList(getState);
  if (list.length === 0) throw new Error(ERR_EMPTY_BACKUP_LIST);
  let chosen = list[0];
  // among equal dates the entry listed first stays chosen
  for (const entry of list) if (comparable(chosen.created) < comparable(entry.created)) chosen = entry;
  await dispatch(recoverFromBackup(chosen._id));
};
