import type { Db } from './index';

/** Who uploaded which stored picture, so a picture can be traced to its account. */
export const createPictures = (db: Db) => {
  const insert = db.prepare('INSERT INTO pictures (name, user_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)');
  const bytesOf = db.prepare<[string], { bytes: number }>('SELECT COALESCE(SUM(size), 0) AS bytes FROM pictures WHERE user_id = ?');
  return {
    /** Bytes of all the pictures a user has stored. */
    bytesOf: (userId: string) => bytesOf.get(userId)?.bytes ?? 0,
    record: (picture: { name: string; userId: string; contentType: string; size: number; now: number }) => {
      insert.run(picture.name, picture.userId, picture.contentType, picture.size, picture.now);
    },
  };
};
