/*
 * Stores string values under unique keys; reading an absent key gives undefined, and writing an
 * existing one overwrites it.
 */
import type { Db } from './index';

export const readMeta = (db: Db, key: string) =>
  db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key)?.value;

export const writeMeta = (db: Db, key: string, value: string) => {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(key, value);
};
