/*
 * Keeps household groups in SQLite as a group row plus two separate sets of links, one to users
 * and one to members. `insert` writes the group row alone, so a creator shows up in `joinedBy` and
 * `hasUser` through a separate `addUser` call. Statements of fixed shape are prepared once per
 * repository and reused by the returned methods. `groupObject` joins a row with member ids the
 * caller has fetched, keeping their order.
 */
import { isoTime, placeholders, type Db } from './index';

export type GroupRow = { id: string; name: string; creator_user_id: string; created_at: number };

export const groupObject = (row: GroupRow, memberIds: string[]) => ({
  uuid: row.id,
  name: row.name,
  creatorUserId: row.creator_user_id,
  members: memberIds,
  created: isoTime(row.created_at),
});

export const createGroups = (db: Db) => {
  const byId = db.prepare<[string], GroupRow>('SELECT * FROM household_groups WHERE id = ?');
  const insert = db.prepare('INSERT INTO household_groups (id, name, creator_user_id, created_at) VALUES (?, ?, ?, ?)');
  const rename = db.prepare('UPDATE household_groups SET name = ? WHERE id = ?');
  const remove = db.prepare('DELETE FROM household_groups WHERE id = ?');
  const joinedBy = db.prepare<[string], GroupRow>(
    `SELECT g.* FROM household_groups g JOIN group_users gu ON gu.group_id = g.id
     WHERE gu.user_id = ? ORDER BY gu.joined_at, g.id`,
  );
  const memberIds = db.prepare<[string], { member_id: string }>(
    'SELECT member_id FROM group_members WHERE group_id = ? ORDER BY added_at, member_id',
  );
  const hasUser = db.prepare<[string, string], { found: number }>('SELECT 1 AS found FROM group_users WHERE group_id = ? AND user_id = ?');
  const addUser = db.prepare('INSERT OR IGNORE INTO group_users (group_id, user_id, joined_at) VALUES (?, ?, ?)');
  const removeUser = db.prepare('DELETE FROM group_users WHERE group_id = ? AND user_id = ?');
  const addMember = db.prepare('INSERT OR IGNORE INTO group_members (group_id, member_id, added_at) VALUES (?, ?, ?)');
  const groupsOfMember = db.prepare<[string], { group_id: string }>('SELECT group_id FROM group_members WHERE member_id = ?');

  return {
    byId: (id: string) => byId.get(id),
    insert: (id: string, name: string, creatorUserId: string, now: number) => {
      insert.run(id, name, creatorUserId, now);
    },
    rename: (id: string, name: string) => {
      // The SQL binds the name first, the reverse of this method's parameters; both are strings,
      // so a swap would pass the type check.
      rename.run(name, id);
    },
    remove: (id: string) => {
      remove.run(id);
    },
    joinedBy: (userId: string) => joinedBy.all(userId),
    memberIds: (groupId: string) => memberIds.all(groupId).map((row) => row.member_id),
    hasUser: (groupId: string, userId: string) => hasUser.get(groupId, userId) !== undefined,
    addUser: (groupId: string, userId: string, now: number) => {
      addUser.run(groupId, userId, now);
    },
    removeUser: (groupId: string, userId: string) => {
      removeUser.run(groupId, userId);
    },
    /** Adding a member twice keeps its first place; removing one that is not there does nothing. */
    addMembers: (groupId: string, ids: readonly string[], now: number) => {
      // Each id gets a time one millisecond after the one before, because `memberIds` sorts by
      // `added_at` and breaks ties by id. With now = 1000, ['b', 'a'] is stored at 1000 and 1001
      // and reads back as b, a; one shared time would give a, b.
      ids.forEach((id, index) => addMember.run(groupId, id, now + index));
    },
    removeMembers: (groupId: string, ids: readonly string[]) => {
      if (ids.length === 0) return;
      // Prepared on each call, since the number of placeholders follows the list: three ids give
      // `?, ?, ?`.
      db.prepare(`DELETE FROM group_members WHERE group_id = ? AND member_id IN (${placeholders(ids.length)})`).run(groupId, ...ids);
    },
    // Registration with an invitation walks these ids to add the new user to every group its
    // member is in.
    groupsOfMember: (memberId: string) => groupsOfMember.all(memberId).map((row) => row.group_id),
  };
};
