import { randomUUID } from 'node:crypto';
import { isoTime, type Db } from './index';

/** Older backups of a user beyond this many are dropped when a new one arrives. */
export const BACKUPS_KEPT = 30;

type BackupRow = { id: string; user_id: string; snapshot: string; created_at: number };

export const createBackups = (db: Db) => {
  const insert = db.prepare('INSERT INTO backups (id, user_id, snapshot, created_at) VALUES (?, ?, ?, ?)');
  const prune = db.prepare(
    `DELETE FROM backups WHERE user_id = @user AND id NOT IN
       (SELECT id FROM backups WHERE user_id = @user ORDER BY created_at DESC, rowid DESC LIMIT @kept)`,
  );
  const list = db.prepare<[string], { id: string; created_at: number }>(
    'SELECT id, created_at FROM backups WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  const byId = db.prepare<[string], BackupRow>('SELECT * FROM backups WHERE id = ?');

  return {
    /** The snapshot is kept as the text that arrived, so a restore gives back exactly what was sent. */
    save: db.transaction((userId: string, snapshotText: string, now: number) => {
      const id = randomUUID();
      insert.run(id, userId, snapshotText, now);
      prune.run({ user: userId, kept: BACKUPS_KEPT });
      return { _id: id, created: isoTime(now) };
    }),
    listFor: (userId: string) => list.all(userId).map((row) => ({ _id: row.id, created: isoTime(row.created_at) })),
    byId: (id: string) => byId.get(id),
  };
};
