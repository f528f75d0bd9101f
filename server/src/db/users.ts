import type { Db } from './index';

export type UserRow = {
  id: string;
  mobile: string;
  password_hash: string | null;
  nickname: string;
  avatar: string;
  token_version: number;
  failed_logins: number;
  locked_until: number;
  created_at: number;
};

/** The user as answers carry it; the app takes `uuid`, `username` and `mobile`. */
export const publicUser = (row: UserRow) => ({
  uuid: row.id,
  username: row.mobile,
  mobile: row.mobile,
  nickname: row.nickname,
  avatar: row.avatar,
});

/** The profile fields a user may change, mapped to their columns: nothing outside this list reaches SQL. */
export const USER_INFO_COLUMNS = { nickname: 'nickname', avatar: 'avatar' } as const;
export type UserInfoField = keyof typeof USER_INFO_COLUMNS;

export const createUsers = (db: Db) => {
  const byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
  const byMobile = db.prepare<[string], UserRow>('SELECT * FROM users WHERE mobile = ?');
  const insert = db.prepare(
    'INSERT INTO users (id, mobile, password_hash, nickname, created_at) VALUES (@id, @mobile, @passwordHash, @nickname, @now)',
  );
  const setPassword = db.prepare(
    'UPDATE users SET password_hash = ?, token_version = token_version + 1, failed_logins = 0, locked_until = 0 WHERE id = ?',
  );
  // a lock that has run out leaves no count behind: the next failure is the first again
  const endExpiredLock = db.prepare(
    'UPDATE users SET failed_logins = 0, locked_until = 0 WHERE id = ? AND locked_until BETWEEN 1 AND ?',
  );
  const failedLogin = db.prepare(
    'UPDATE users SET failed_logins = failed_logins + 1, locked_until = CASE WHEN failed_logins + 1 >= ? THEN ? ELSE locked_until END WHERE id = ?',
  );
  const lockedUntil = db.prepare<[string], { locked_until: number }>('SELECT locked_until FROM users WHERE id = ?');
  const clearFailures = db.prepare('UPDATE users SET failed_logins = 0, locked_until = 0 WHERE id = ?');
  const setMobile = db.prepare('UPDATE users SET mobile = ? WHERE id = ?');

  return {
    byId: (id: string) => byId.get(id),
    byMobile: (mobile: string) => byMobile.get(mobile),
    insert: (user: { id: string; mobile: string; passwordHash: string | null; nickname: string; now: number }) => {
      insert.run(user);
    },
    /** A new password also ends every session signed with the old one. */
    setPassword: (id: string, passwordHash: string) => {
      setPassword.run(passwordHash, id);
    },
    /**
     * Counts a sign-in attempt as failed before its password is checked, in one step with the lock check, so that
     * parallel attempts cannot all pass the lock; the attempt that reaches `maxFailures` locks the account until
     * `lockUntil`. False when the account is locked: nothing is counted then.
     */
    countLoginAttempt: db.transaction((id: string, now: number, maxFailures: number, lockUntil: number): boolean => {
      endExpiredLock.run(id, now);
      if ((lockedUntil.get(id)?.locked_until ?? 0) > now) return false;
      failedLogin.run(maxFailures, lockUntil, id);
      return true;
    }),
    /** A right password: the attempt counted for it, and the failures before, are forgotten. */
    clearFailedLogins: (id: string) => {
      clearFailures.run(id);
    },
    setMobile: (id: string, mobile: string) => {
      setMobile.run(mobile, id);
    },
    updateInfo: (id: string, fields: Partial<Record<UserInfoField, string>>) => {
      const entries = (Object.keys(USER_INFO_COLUMNS) as UserInfoField[]).filter((field) => fields[field] !== undefined);
      if (entries.length === 0) return;
      const assignments = entries.map((field) => `${USER_INFO_COLUMNS[field]} = ?`).join(', ');
      db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(...entries.map((field) => fields[field]), id);
    },
  };
};
