export const BACKUP_REPLACE = 'BACKUP_REPLACE';

/** Days between two automatic backups. */
export const AUTO_BACKUP_INTERVAL = 8;

export type BackupSnapshot = { info?: Record<string, unknown> } & Record<string, unknown>;

export type BackupReplaceAction = { type: typeof BACKUP_REPLACE; payload: BackupSnapshot };

export const backupReplace = (snapshot: BackupSnapshot): BackupReplaceAction => ({
  type: BACKUP_REPLACE,
  payload: snapshot,
});
