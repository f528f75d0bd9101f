import { randomUUID } from 'node:crypto';
import { isoTime, type Db } from './index';

type BackupRow = { id: string; user_id: string; snapshot: string; created_at: number; upload_key: string | null };

export const createBackups = (db: Db, kept: number) => {
  const insert = db.prepare('INSERT INTO backups (id, user_id, snapshot, created_at, upload_key) VALUES (?, ?, ?, ?, ?)');
  const prune = db.prepare(
    `DELETE FROM backups WHERE user_id = @user AND id NOT IN
       (SELECT id FROM backups WHERE user_id = @user ORDER BY created_at DESC, rowid DESC LIMIT @kept)`,
  );
  const list = db.prepare<[string], { id: string; created_at: number }>(
    'SELECT id, created_at FROM backups WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  const byId = db.prepare<[string], BackupRow>('SELECT * FROM backups WHERE id = ?');
  const byKey = db.prepare<[string, string], BackupRow>('SELECT * FROM backups WHERE user_id = ? AND upload_key = ?');

  return {
    /**
     * The snapshot is kept as the text that arrived, so a restore gives back exactly what was sent. An upload whose
     * key is already stored (a retry after a lost answer) stores nothing and answers the backup it made.
     */
    save: db.transaction((userId: string, snapshotText: string, now: number, uploadKey: string | null) => {
      const earlier = uploadKey === null ? undefined : byKey.get(userId, uploadKey);
      if (earlier) return { _id: earlier.id, created: isoTime(earlier.created_at) };
      const id = randomUUID();
      insert.run(id, userId, snapshotText, now, uploadKey);
      prune.run({ user: userId, kept });
      return { _id: id, created: isoTime(now) };
    }),
    listFor: (userId: string) => list.all(userId).map((row) => ({ _id: row.id, created: isoTime(row.created_at) })),
    byId: (id: string) => byId.get(id),
  };
};
