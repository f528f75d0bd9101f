/*
 * Serves the group routes: each handler that acts on an existing group asks `access.require` first
 * and touches the tables only afterwards. The results of those checks are unused, so a refusal has
 * to arrive as a throw. Changes that touch both a group's users and its members run in one
 * transaction. Routes that answer with a group read it back from the tables after the write.
 */
import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyPluginAsync } from 'fastify';
import { spendInvitation } from '../access/invitationBudget';
import { groupObject } from '../db/groups';
import { memberObject } from '../db/members';
import { ApiError, FAILURES, ok } from '../envelope';
import { bodyOf, emptyBody, mobile, text, uuid, uuidList } from './schemas';

// blanks around a name are dropped before it is stored, so a name must hold something else
const groupName = { ...text(50, 1), pattern: '\\S' } as const;

const createBody = bodyOf({ name: groupName });
const updateBody = bodyOf({ uuid, name: groupName });
const uuidBody = bodyOf({ uuid });
const membersBody = bodyOf({ group: uuid, members: uuidList });
const inviteBody = bodyOf({ mobile, group: uuid });

/** Every invitation by number takes this long to answer, so that the time tells no registered number from another. */
export const INVITATION_ANSWER_MS = 100;

/**
 * Groups of users who share their members' data. Anyone in a group sees its members, invites users and places
 * their own members in it; only the creator renames or deletes it.
 */
export const groupRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, db, now } = app.ctx;

  // Reads the group back, so the answer shows what was stored, such as the trimmed name, along
  // with its current member ids.
  const present = (groupId: string) => {
    const row = repos.groups.byId(groupId);
    if (!row) throw new ApiError(FAILURES.GROUP_NOT_FOUND);
    return groupObject(row, repos.groups.memberIds(groupId));
  };

  // Goes by the account a member is bound to, not by who owns it. Members made through the member
  // form start unbound, so they do not join a group by themselves; they are placed with
  // `add_members`.
  const ownMemberIds = (userId: string) => repos.members.boundTo(userId).map((member) => member.id);

  app.post<{ Body: { name: string } }>('/group/create', { schema: { body: createBody } }, async (request) => {
    const id = randomUUID();
    const time = now();
    // `db.transaction` returns a function and the trailing call runs it. The three inserts succeed
    // or fail together, so no group is left without its creator in it.
    db.transaction(() => {
      repos.groups.insert(id, request.body.name.trim(), request.userId, time);
      repos.groups.addUser(id, request.userId, time);
      repos.groups.addMembers(id, ownMemberIds(request.userId), time);
    })();
    return ok(present(id));
  });

  app.post<{ Body: { uuid: string; name: string } }>('/group/update', { schema: { body: updateBody } }, async (request) => {
    // Renaming asks for `runGroup`, a narrower right than the `useGroup` that suffices for placing
    // members or inviting.
    access.require(request.userId, { can: 'runGroup', groupId: request.body.uuid });
    repos.groups.rename(request.body.uuid, request.body.name.trim());
    return ok(present(request.body.uuid));
  });

  app.post('/group/get_own_group', { schema: { body: emptyBody } }, async (request) =>
    ok({ objects: repos.groups.joinedBy(request.userId).map((row) => groupObject(row, repos.groups.memberIds(row.id))) }),
  );

  app.post<{ Body: { uuid: string } }>('/group/delete', { schema: { body: uuidBody } }, async (request) => {
    access.require(request.userId, { can: 'runGroup', groupId: request.body.uuid });
    repos.groups.remove(request.body.uuid);
    return ok({});
  });

  app.post<{ Body: { group: string; members: string[] } }>('/group/add_members', { schema: { body: membersBody } }, async (request) => {
    // The group and each listed member are checked in one call before anything is written, so a
    // single refused member stops the whole request and none of the others is added.
    const { group, members } = request.body;
    access.require(
      request.userId,
      { can: 'useGroup', groupId: group },
      ...members.map((memberId) => ({ can: 'placeMember', memberId }) as const),
    );
    repos.groups.addMembers(group, members, now());
    return ok(present(group));
  });

  app.post<{ Body: { group: string; members: string[] } }>('/group/remove_members', { schema: { body: membersBody } }, async (request) => {
    // Removal asks for the same rights as adding: being in the group is not enough to take out a
    // member one may not place.
    const { group, members } = request.body;
    access.require(
      request.userId,
      { can: 'useGroup', groupId: group },
      ...members.map((memberId) => ({ can: 'placeMember', memberId }) as const),
    );
    repos.groups.removeMembers(group, members);
    return ok(present(group));
  });

  app.post<{ Body: { uuid: string } }>('/group/get_members', { schema: { body: uuidBody } }, async (request) => {
    access.require(request.userId, { can: 'useGroup', groupId: request.body.uuid });
    // The arrow passes the row alone. `memberObject` has an optional second argument for an
    // invitation, and handing it straight to `map` would put the index there.
    return ok({ objects: repos.members.inGroup(request.body.uuid).map((row) => memberObject(row)) });
  });

  app.post<{ Body: { uuid: string } }>('/group/leave', { schema: { body: uuidBody } }, async (request) => {
    const groupId = request.body.uuid;
    access.require(request.userId, { can: 'useGroup', groupId });
    // Only the creator may rename or delete the group, so one left without its creator could no
    // longer be run by anybody.
    if (repos.groups.byId(groupId)?.creator_user_id === request.userId) throw new ApiError(FAILURES.CREATOR_CANNOT_LEAVE);
    // the user leaves with their own person and their members without account
    const leaving = repos.members
      .inGroup(groupId)
      .filter((member) => member.bound_user_id === request.userId || (member.owner_user_id === request.userId && !member.bound_user_id))
      .map((member) => member.id);
    // Both removals commit together, so the user cannot be gone while their members remain. If
    // they own a child without an account and a partner bound to another account, they and the
    // child leave and the partner stays.
    db.transaction(() => {
      repos.groups.removeMembers(groupId, leaving);
      repos.groups.removeUser(groupId, request.userId);
    })();
    return ok({});
  });

  /**
   * An unknown number is answered as a known one, with an invitation id that nothing holds, so that inviting cannot
   * tell which numbers have an account.
   */
  const invite = (userId: string, group: string, toMobile: string) => {
    const invitee = repos.users.byMobile(toMobile);
    if (!invitee) return ok({ uuid: randomUUID() });
    if (invitee.id === userId) throw new ApiError(FAILURES.CANNOT_INVITE_SELF);
    if (repos.groups.hasUser(group, invitee.id)) throw new ApiError(FAILURES.ALREADY_IN_GROUP);
    const pending = repos.groupInvitations.pendingFor(group, invitee.id);
    if (pending) return ok({ uuid: pending.id });
    const id = randomUUID();
    repos.groupInvitations.insert(id, group, userId, invitee.id, now());
    return ok({ uuid: id });
  };

  app.post<{ Body: { mobile: string; group: string } }>('/group/invite_member', { schema: { body: inviteBody } }, async (request) => {
    const { mobile: toMobile, group } = request.body;
    access.require(request.userId, { can: 'useGroup', groupId: group });
    // The access check and this budget come before the timer starts, so their refusals are
    // answered at once; neither looks at the number.
    spendInvitation(repos.attempts, request.userId, now());
    // The timer starts before the work, so the two overlap: an invitation that takes 5 ms waits
    // about 95 ms more, not another 100.
    const answered = sleep(INVITATION_ANSWER_MS);
    try {
      return invite(request.userId, group, toMobile);
    } finally {
      // In `finally`, so that errors thrown by `invite` are held back as long as its answers.
      await answered;
    }
  });
};
