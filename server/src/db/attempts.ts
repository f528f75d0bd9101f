import type { Db } from './index';

/** What is counted, each under its own key: a number, a client address, a user, or both joined. */
export type AttemptScope =
  | 'login_account_address'
  | 'login_address'
  | 'sms_number'
  | 'sms_address'
  | 'sms_all'
  | 'sms_wrong_number'
  | 'sms_wrong_address'
  | 'invitation_user';

/**
 * A count runs in a window: a fixed one from its first attempt (`fixed`, for caps per day or per minute), or one
 * that each attempt renews (`quiet`, for failures forgotten after a quiet spell).
 */
export type AttemptWindow = { ms: number; kind: 'fixed' | 'quiet' };

export type AttemptCount = { count: number; lastAt: number };

/** The window of the daily caps. */
export const DAY_WINDOW: AttemptWindow = { ms: 24 * 60 * 60 * 1000, kind: 'fixed' };

type AttemptRow = { count: number; first_at: number; last_at: number };

// rows older than the longest window (a day) count for nothing; swept at most this often
const SWEEP_INTERVAL_MS = 60 * 60 * 1000;

/** Counts of attempts that are capped or slowed down, kept in the database so that a restart forgets none. */
export const createAttempts = (db: Db) => {
  const get = db.prepare<[string, string], AttemptRow>('SELECT count, first_at, last_at FROM attempts WHERE scope = ? AND key = ?');
  const put = db.prepare(
    `INSERT INTO attempts (scope, key, count, first_at, last_at) VALUES (@scope, @key, @count, @firstAt, @lastAt)
     ON CONFLICT (scope, key) DO UPDATE SET count = excluded.count, first_at = excluded.first_at, last_at = excluded.last_at`,
  );
  const takeBack = db.prepare('UPDATE attempts SET count = MAX(count - 1, 0) WHERE scope = ? AND key = ?');
  const remove = db.prepare('DELETE FROM attempts WHERE scope = ? AND key = ?');
  const sweep = db.prepare('DELETE FROM attempts WHERE last_at < ?');
  let sweptAt = 0;

  const current = (scope: AttemptScope, key: string, now: number, window: AttemptWindow): AttemptCount & { firstAt: number } => {
    const row = get.get(scope, key);
    const since = row && (window.kind === 'fixed' ? row.first_at : row.last_at);
    if (!row || since === undefined || since + window.ms <= now) return { count: 0, lastAt: 0, firstAt: now };
    return { count: row.count, lastAt: row.last_at, firstAt: row.first_at };
  };

  return {
    count: (scope: AttemptScope, key: string, now: number, window: AttemptWindow): AttemptCount => {
      const { count, lastAt } = current(scope, key, now, window);
      return { count, lastAt };
    },
    /** Counts one more attempt and answers the count with it. */
    add: (scope: AttemptScope, key: string, now: number, window: AttemptWindow): number => {
      if (now - sweptAt >= SWEEP_INTERVAL_MS) {
        sweep.run(now - DAY_WINDOW.ms);
        sweptAt = now;
      }
      const { count, firstAt } = current(scope, key, now, window);
      put.run({ scope, key, count: count + 1, firstAt, lastAt: now });
      return count + 1;
    },
    /** Takes back one attempt counted ahead of its outcome. */
    takeBack: (scope: AttemptScope, key: string) => {
      takeBack.run(scope, key);
    },
    clear: (scope: AttemptScope, key: string) => {
      remove.run(scope, key);
    },
  };
};

export type Attempts = ReturnType<typeof createAttempts>;
