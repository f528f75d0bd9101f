import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './schema';

export type Db = Database.Database;

export const DATABASE_FILE = 'standin.sqlite';

/** Opens (creating and migrating when needed) the server's one SQLite file in the data folder. */
export const openDatabase = (dataDir: string): Db => {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
};

export const isoTime = (ms: number) => new Date(ms).toISOString();

/** `?, ?, ?` for a list bound as separate parameters. */
export const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');
