/*
 * Reads announcements and app releases and stores support messages, using statements prepared once
 * per database. Rows are renamed on the way out, so column names stay inside this module.
 */
import { randomUUID } from 'node:crypto';
import { isoTime, type Db } from './index';

type AnnouncementRow = { id: string; title: string; img: string; content: string; published_at: number };
type VersionRow = { version: string; description: string; release_url: string };

/** Announcements, the latest release per platform, and the messages users send to support. */
export const createCommunity = (db: Db) => {
  // `id` settles equal publication times, so consecutive pages follow one fixed order.
  const announcements = db.prepare<[number, number], AnnouncementRow>(
    'SELECT * FROM announcements ORDER BY published_at DESC, id LIMIT ? OFFSET ?',
  );
  // Counts the whole table, not the page: with 25 announcements, limit 10 and offset 20, `objects`
  // holds 5 and `count` is 25.
  const announcementCount = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM announcements');
  const latest = db.prepare<[string], VersionRow>(
    'SELECT version, description, release_url FROM app_versions WHERE platform = ? ORDER BY released_at DESC LIMIT 1',
  );
  const contact = db.prepare('INSERT INTO contact_messages (id, user_id, message, created_at) VALUES (?, ?, ?, ?)');

  return {
    announcements: (limit: number, offset: number) => ({
      objects: announcements.all(limit, offset).map((row) => ({
        uuid: row.id,
        title: row.title,
        img: row.img,
        content: row.content,
        created: isoTime(row.published_at),
      })),
      count: announcementCount.get()?.count ?? 0,
    }),
    // The newest `released_at` wins, without comparing version strings; a platform with no release
    // gives undefined.
    latestVersion: (platform: string) => {
      const row = latest.get(platform);
      return row && { version: row.version, desc: row.description, releaseUrl: row.release_url };
    },
    saveContactMessage: (userId: string, message: Record<string, unknown>, now: number) => {
      const id = randomUUID();
      contact.run(id, userId, JSON.stringify(message), now);
      return id;
    },
  };
};
