import { randomUUID } from 'node:crypto';
import { isoTime, type Db } from '../db';
import type { TaskAction } from '../generator/requestTypes';

export type TaskStatus = 'pending' | 'success' | 'error' | 'cancel';

export type StoredTask = { id: string; userId: string; action: TaskAction; status: TaskStatus; request: unknown; result: unknown[] };

/** A task as the app fetches it: without its request, which only a restart needs. */
export type FetchedTask = Omit<StoredTask, 'request'>;

type Row = { id: string; user_id: string; action: TaskAction; status: TaskStatus; request: string; result: string | null };

const toFetched = (row: Omit<Row, 'request'>): FetchedTask => ({
  id: row.id,
  userId: row.user_id,
  action: row.action,
  status: row.status,
  result: row.result ? JSON.parse(row.result) : [],
});

const toTask = (row: Row): StoredTask => ({ ...toFetched(row), request: JSON.parse(row.request) });

/** An answer the app never fetched is kept this long after its task finished. */
const UNFETCHED_ANSWER_MS = 24 * 60 * 60 * 1000;

/**
 * Generator tasks in the server's SQLite file, so that a task is still found when the app
 * asks again later, also after a restart of the server. A finished task's request (some
 * hundred kilobytes) is dropped `retentionMs` after it finished; its answer goes
 * `retentionMs` after the app first fetched it, or a day after it finished when never fetched.
 */
export const createTaskStore = (db: Db, now: () => number, retentionMs: number) => {
  const insert = db.prepare('INSERT INTO generator_tasks (id, user_id, action, status, request, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  // the request stays unread: the app asks every few seconds, and a request is some hundred kilobytes of JSON
  const byId = db.prepare<[string, string], Omit<Row, 'request'>>(
    'SELECT id, user_id, action, status, result FROM generator_tasks WHERE id = ? AND user_id = ?',
  );
  const finish = db.prepare("UPDATE generator_tasks SET status = ?, result = ?, finished_at = ? WHERE id = ? AND status = 'pending'");
  const pending = db.prepare("SELECT * FROM generator_tasks WHERE status = 'pending' ORDER BY created_at");
  const pendingOf = db.prepare<[string], { count: number }>(
    "SELECT COUNT(*) AS count FROM generator_tasks WHERE user_id = ? AND status = 'pending'",
  );
  const pendingAll = db.prepare<[], { count: number }>("SELECT COUNT(*) AS count FROM generator_tasks WHERE status = 'pending'");
  const fetched = db.prepare("UPDATE generator_tasks SET fetched_at = ? WHERE id = ? AND status != 'pending' AND fetched_at IS NULL");
  const dropRequests = db.prepare("UPDATE generator_tasks SET request = 'null' WHERE finished_at <= ? AND request != 'null'");
  const dropAnswers = db.prepare('DELETE FROM generator_tasks WHERE fetched_at <= ? OR finished_at <= ?');

  return {
    create: (userId: string, action: TaskAction, request: unknown): StoredTask => {
      const id = randomUUID();
      insert.run(id, userId, action, 'pending', JSON.stringify(request), isoTime(now()));
      return { id, userId, action, status: 'pending', request, result: [] };
    },
    /** A user's own task as the app fetches it; another user's id finds nothing. The first fetch of an answer starts its retention. */
    fetch: (id: string, userId: string): FetchedTask | null => {
      const row = byId.get(id, userId);
      if (!row) return null;
      fetched.run(isoTime(now()), id);
      return toFetched(row);
    },
    finish: (id: string, status: Exclude<TaskStatus, 'pending'>, result: unknown[]) => {
      finish.run(status, JSON.stringify(result), isoTime(now()), id);
    },
    pending: (): StoredTask[] => (pending.all() as Row[]).map(toTask),
    pendingCount: (userId: string) => pendingOf.get(userId)?.count ?? 0,
    pendingTotal: () => pendingAll.get()?.count ?? 0,
    prune: () => {
      const time = now();
      dropRequests.run(isoTime(time - retentionMs));
      dropAnswers.run(isoTime(time - retentionMs), isoTime(time - UNFETCHED_ANSWER_MS));
    },
  };
};

export type TaskStore = ReturnType<typeof createTaskStore>;
