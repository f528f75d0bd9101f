/*
 * Keeps one SMS code per mobile number and purpose, stored as a hash with its expiry, a count of
 * tries and a used flag. Saving replaces the earlier code for that pair. Reading returns the row
 * even when it is expired or used, so the caller has to check those fields.
 */
import type { Db } from './index';

export type SmsCodeRow = {
  mobile: string;
  purpose: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  tries: number;
  used: number;
};

export const createSmsCodes = (db: Db) => {
  const get = db.prepare<[string, string], SmsCodeRow>('SELECT * FROM sms_codes WHERE mobile = ? AND purpose = ?');
  // MAX over no rows still yields one row, holding null, which is why `sent` is nullable.
  const lastSent = db.prepare<[string], { sent: number | null }>('SELECT MAX(sent_at) AS sent FROM sms_codes WHERE mobile = ?');
  // A new code starts with fresh tries and unused, whatever happened to the one it replaces.
  const save = db.prepare(
    `INSERT INTO sms_codes (mobile, purpose, code_hash, sent_at, expires_at, tries, used)
     VALUES (@mobile, @purpose, @codeHash, @sentAt, @expiresAt, 0, 0)
     ON CONFLICT (mobile, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, tries = 0, used = 0`,
  );
  const addTry = db.prepare('UPDATE sms_codes SET tries = tries + 1 WHERE mobile = ? AND purpose = ?');
  const markUsed = db.prepare('UPDATE sms_codes SET used = 1 WHERE mobile = ? AND purpose = ?');
  const remove = db.prepare('DELETE FROM sms_codes WHERE mobile = ? AND purpose = ?');

  return {
    get: (mobile: string, purpose: string) => get.get(mobile, purpose),
    /** When the last code for this number was sent, whatever its purpose. */
    lastSentAt: (mobile: string) => lastSent.get(mobile)?.sent ?? null,
    save: (row: { mobile: string; purpose: string; codeHash: string; sentAt: number; expiresAt: number }) => {
      save.run(row);
    },
    addTry: (mobile: string, purpose: string) => {
      addTry.run(mobile, purpose);
    },
    markUsed: (mobile: string, purpose: string) => {
      markUsed.run(mobile, purpose);
    },
    remove: (mobile: string, purpose: string) => {
      remove.run(mobile, purpose);
    },
  };
};
