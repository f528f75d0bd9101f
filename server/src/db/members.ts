import { MEMBER_KEYS, type MemberProfile } from '../records';
import type { Db } from './index';

export type MemberRow = {
  id: string;
  owner_user_id: string;
  bound_user_id: string | null;
  invited_by_user_id: string | null;
  is_initialized: number;
  profile: string;
  created_at: number;
  modified_at: number;
};

/** The member as answers carry it: the profile fields, then the account fields the server keeps. */
export const memberObject = (row: MemberRow, invitationInfo?: Record<string, unknown>) => {
  const profile = JSON.parse(row.profile) as MemberProfile;
  const fields: Record<string, unknown> = { uuid: row.id };
  for (const key of MEMBER_KEYS) fields[key] = profile[key];
  return {
    ...fields,
    boundedWithUserId: row.bound_user_id ?? '',
    ownedByUserId: row.owner_user_id,
    isInitialized: row.is_initialized === 1,
    invitedByUserId: row.invited_by_user_id ?? '',
    ...(invitationInfo ? { invitationInfo } : {}),
  };
};

export const createMembers = (db: Db) => {
  const byId = db.prepare<[string], MemberRow>('SELECT * FROM members WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO members (id, owner_user_id, bound_user_id, invited_by_user_id, is_initialized, profile, created_at, modified_at)
     VALUES (@id, @ownerUserId, @boundUserId, NULL, @isInitialized, @profile, @now, @now)`,
  );
  const update = db.prepare('UPDATE members SET profile = ?, is_initialized = 1, modified_at = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM members WHERE id = ?');
  const bind = db.prepare('UPDATE members SET bound_user_id = ?, invited_by_user_id = owner_user_id, modified_at = ? WHERE id = ?');
  const boundTo = db.prepare<[string], MemberRow>('SELECT * FROM members WHERE bound_user_id = ? ORDER BY created_at, id');
  const related = db.prepare<{ user: string }, MemberRow>(
    `SELECT m.* FROM members m
     WHERE m.owner_user_id = @user OR m.bound_user_id = @user
        OR m.id IN (SELECT gm.member_id FROM group_members gm
                    JOIN group_users gu ON gu.group_id = gm.group_id WHERE gu.user_id = @user)
     ORDER BY m.created_at, m.id`,
  );
  const inGroup = db.prepare<[string], MemberRow>(
    `SELECT m.* FROM group_members gm JOIN members m ON m.id = gm.member_id
     WHERE gm.group_id = ? ORDER BY gm.added_at, m.id`,
  );

  return {
    byId: (id: string) => byId.get(id),
    insert: (member: {
      id: string;
      ownerUserId: string;
      boundUserId: string | null;
      isInitialized: boolean;
      profile: MemberProfile;
      now: number;
    }) => {
      insert.run({ ...member, isInitialized: member.isInitialized ? 1 : 0, profile: JSON.stringify(member.profile) });
    },
    /** Saving the member form fills the member in, so it counts as initialised from then on. */
    updateProfile: (id: string, changes: Partial<MemberProfile>, now: number) => {
      const row = byId.get(id);
      if (!row) return;
      const profile = { ...(JSON.parse(row.profile) as MemberProfile), ...changes };
      update.run(JSON.stringify(profile), now, id);
    },
    remove: (id: string) => {
      remove.run(id);
    },
    /** The person behind an invited member registered: the member now stands for that account. */
    bind: (id: string, userId: string, now: number) => {
      bind.run(userId, now, id);
    },
    boundTo: (userId: string) => boundTo.all(userId),
    /** The members a user may see: those owned by or bound to the user, and those of the user's groups. */
    relatedTo: (userId: string) => related.all({ user: userId }),
    inGroup: (groupId: string) => inGroup.all(groupId),
  };
};
