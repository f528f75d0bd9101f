import { isoTime, type Db } from './index';

export type RegisterInvitationRow = {
  id: string;
  member_id: string;
  from_user_id: string;
  to_mobile: string;
  code: string;
  created_at: number;
  expires_at: number;
};

/** The invitation as the app keeps it on the member (`invitationInfo`). */
export const invitationInfo = (row: RegisterInvitationRow) => ({
  uuid: row.id,
  member: row.member_id,
  toMobile: row.to_mobile,
  invitationCode: row.code,
  expireTime: isoTime(row.expires_at),
  created: isoTime(row.created_at),
});

export const createRegisterInvitations = (db: Db) => {
  const openForMember = db.prepare<[string, number], RegisterInvitationRow>(
    'SELECT * FROM register_invitations WHERE member_id = ? AND expires_at > ?',
  );
  const codesFor = db.prepare<[string, number], { code: string }>(
    'SELECT code FROM register_invitations WHERE to_mobile = ? AND expires_at > ?',
  );
  const valid = db.prepare<[string, string, number], RegisterInvitationRow>(
    'SELECT * FROM register_invitations WHERE to_mobile = ? AND code = ? AND expires_at > ?',
  );
  const upsert = db.prepare(
    `INSERT INTO register_invitations (id, member_id, from_user_id, to_mobile, code, created_at, expires_at)
     VALUES (@id, @member_id, @from_user_id, @to_mobile, @code, @created_at, @expires_at)
     ON CONFLICT (member_id) DO UPDATE SET id = excluded.id, from_user_id = excluded.from_user_id,
       to_mobile = excluded.to_mobile, code = excluded.code, created_at = excluded.created_at, expires_at = excluded.expires_at`,
  );
  const removeForMember = db.prepare('DELETE FROM register_invitations WHERE member_id = ?');

  return {
    openForMember: (memberId: string, now: number) => openForMember.get(memberId, now),
    codesInUse: (mobile: string, now: number) => new Set(codesFor.all(mobile, now).map((row) => row.code)),
    /** The open invitation for this number with this code; codes are bound to the number they were made for. */
    findValid: (mobile: string, code: string, now: number) => valid.get(mobile, code, now),
    /** A member has at most one invitation: a new one replaces the old. */
    save: (row: RegisterInvitationRow) => {
      upsert.run(row);
      return row;
    },
    removeForMember: (memberId: string) => {
      removeForMember.run(memberId);
    },
  };
};
