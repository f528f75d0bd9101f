/*
 * Stores invitations from one user to another to join a group. A row starts as pending through
 * `insert`, `pendingFor` finds one still open for the same group and recipient, and `answer`
 * records the outcome with its time. `listFor` joins in the group and the sender to build what the
 * recipient sees. Joining the group is not done here; the caller has to add the user itself.
 */
import { isoTime, placeholders, type Db } from './index';

export const INVITATION_STATES = ['pending', 'accepted', 'rejected'] as const;
export type InvitationState = (typeof INVITATION_STATES)[number];

export type GroupInvitationRow = {
  id: string;
  group_id: string;
  from_user_id: string;
  to_user_id: string;
  state: InvitationState;
  created_at: number;
  /**
   * Not set by `insert`; `answer` writes it together with the state.
   */
  answered_at: number | null;
};

type MessageRow = GroupInvitationRow & { group_name: string; from_mobile: string; from_name: string };

/** An invitation as the Groups screen shows it: who invites, from which number, to which group. */
const messageObject = (row: MessageRow) => ({
  uuid: row.id,
  fromMemberName: row.from_name,
  fromMobile: row.from_mobile,
  groupName: row.group_name,
  groupUuid: row.group_id,
  state: row.state,
  created: isoTime(row.created_at),
});

export const createGroupInvitations = (db: Db) => {
  const byId = db.prepare<[string], GroupInvitationRow>('SELECT * FROM group_invitations WHERE id = ?');
  const pending = db.prepare<[string, string], GroupInvitationRow>(
    "SELECT * FROM group_invitations WHERE group_id = ? AND to_user_id = ? AND state = 'pending'",
  );
  const insert = db.prepare(
    `INSERT INTO group_invitations (id, group_id, from_user_id, to_user_id, state, created_at)
     VALUES (?, ?, ?, ?, 'pending', ?)`,
  );
  const answer = db.prepare('UPDATE group_invitations SET state = ?, answered_at = ? WHERE id = ?');

  return {
    byId: (id: string) => byId.get(id),
    pendingFor: (groupId: string, toUserId: string) => pending.get(groupId, toUserId),
    insert: (id: string, groupId: string, fromUserId: string, toUserId: string, now: number) => {
      insert.run(id, groupId, fromUserId, toUserId, now);
    },
    // Updates by id whatever the current state is, so the caller must first make sure the
    // invitation is pending; a second call would replace the earlier answer and its time.
    answer: (id: string, state: Exclude<InvitationState, 'pending'>, now: number) => {
      answer.run(state, now, id);
    },
    listFor: (userId: string, states: readonly InvitationState[]) => {
      if (states.length === 0) return [];
      // Prepared per call because the number of placeholders follows `states`. The sender's name
      // comes from the earliest created member bound to that user; without such a member, or
      // without a name in its profile, COALESCE falls back to the nickname.
      const rows = db
        .prepare<unknown[], MessageRow>(
          `SELECT gi.*, g.name AS group_name, u.mobile AS from_mobile,
             COALESCE((SELECT json_extract(m.profile, '$.name') FROM members m
                       WHERE m.bound_user_id = gi.from_user_id ORDER BY m.created_at LIMIT 1), u.nickname) AS from_name
           FROM group_invitations gi
           JOIN household_groups g ON g.id = gi.group_id
           JOIN users u ON u.id = gi.from_user_id
           WHERE gi.to_user_id = ? AND gi.state IN (${placeholders(states.length)})
           ORDER BY gi.created_at DESC, gi.id`,
        )
        .all(userId, ...states);
      return rows.map(messageObject);
    },
  };
};
