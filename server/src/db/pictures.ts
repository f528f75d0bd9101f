import type { Db } from './index';

/** Who uploaded which stored picture, so a picture can be traced to its account. */
export const createPictures = (db: Db) => {
  const insert = db.prepare('INSERT INTO pictures (name, user_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)');
  return {
    record: (picture: { name: string; userId: string; contentType: string; size: number; now: number }) => {
      insert.run(picture.name, picture.userId, picture.contentType, picture.size, picture.now);
    },
  };
};
