/*
 * Keeps each generator task as a row of `generator_tasks`, with its request and result as JSON
 * text. A task is created as pending and leaves that state when its outcome is stored; until then
 * it stays in the list that can be run again after a restart. The statements are prepared together
 * with the store, so the table must exist before that.
 */
import { randomUUID } from 'node:crypto';
import { isoTime, type Db } from '../db';
import type { TaskAction } from '../generator/requestTypes';

export type TaskStatus = 'pending' | 'success' | 'error' | 'cancel';

export type StoredTask = { id: string; userId: string; action: TaskAction; status: TaskStatus; request: unknown; result: unknown[] };

type Row = { id: string; user_id: string; action: TaskAction; status: TaskStatus; request: string; result: string | null };

/**
 * A row without a stored result yields an empty list, so callers need no null case.
 */
const toTask = (row: Row): StoredTask => ({
  id: row.id,
  userId: row.user_id,
  action: row.action,
  status: row.status,
  request: JSON.parse(row.request),
  result: row.result ? JSON.parse(row.result) : [],
});

/**
 * Generator tasks in the server's SQLite file, so that a task is still found when the app
 * asks again later, also after a restart of the server.
 */
export const createTaskStore = (db: Db, now: () => number) => {
  const insert = db.prepare(
    'INSERT INTO generator_tasks (id, user_id, action, status, request, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const byId = db.prepare('SELECT * FROM generator_tasks WHERE id = ? AND user_id = ?');
  // The condition on the status lets only the first outcome in: a second call for the same id
  // changes no row.
  const finish = db.prepare("UPDATE generator_tasks SET status = ?, result = ?, finished_at = ? WHERE id = ? AND status = 'pending'");
  const pending = db.prepare("SELECT * FROM generator_tasks WHERE status = 'pending' ORDER BY created_at");
  const pendingOf = db.prepare<[string], { count: number }>(
    "SELECT COUNT(*) AS count FROM generator_tasks WHERE user_id = ? AND status = 'pending'",
  );

  return {
    create: (userId: string, action: TaskAction, request: unknown): StoredTask => {
      const id = randomUUID();
      insert.run(id, userId, action, 'pending', JSON.stringify(request), isoTime(now()));
      // This is the request as passed in; later reads give what JSON kept of it, without
      // properties set to undefined, for example.
      return { id, userId, action, status: 'pending', request, result: [] };
    },
    /** A user's own task; another user's id finds nothing. */
    find: (id: string, userId: string): StoredTask | null => {
      const row = byId.get(id, userId) as Row | undefined;
      return row ? toTask(row) : null;
    },
    finish: (id: string, status: Exclude<TaskStatus, 'pending'>, result: unknown[]) => {
      finish.run(status, JSON.stringify(result), isoTime(now()), id);
    },
    pending: (): StoredTask[] => (pending.all() as Row[]).map(toTask),
    pendingCount: (userId: string) => pendingOf.get(userId)?.count ?? 0,
  };
};

export type TaskStore = ReturnType<typeof createTaskStore>;
