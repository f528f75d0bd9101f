/*
 * Wraps a backup snapshot, unchanged, as the payload of a replace action.
 */
import { BACKUP_REPLACE, type BackupSnapshot, type BackupReplaceAction } from './records/backup';

export * from './records/backup';

export const backupReplace = (snapshot: BackupSnapshot): BackupReplaceAction => ({
  type: BACKUP_REPLACE,
  payload: snapshot,
});
