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
  const setPassword = db.prepare('UPDATE users SET password_hash = ?, token_version = token_version + 1 WHERE id = ?');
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
