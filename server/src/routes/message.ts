/*
 * Lists a user's group invitations and records their answers. Both answering routes go through one
 * helper that checks access and state, and they write only when it hands back a pending
 * invitation. Accepting also puts the user and their bound members into the group.
 */
import type { FastifyPluginAsync } from 'fastify';
import { INVITATION_STATES, type InvitationState } from '../db/groupInvitations';
import { ApiError, FAILURES, ok } from '../envelope';
import { bodyOf, uuid } from './schemas';

const listBody = bodyOf({
  state: { type: 'array', items: { enum: INVITATION_STATES }, uniqueItems: true, maxItems: INVITATION_STATES.length },
});
const uuidBody = bodyOf({ uuid });

/** Invitations to join a group, answered by the invited user only. Answering the same way twice changes nothing. */
export const messageRoutes: FastifyPluginAsync = async (app) => {
  const { repos, access, db, now } = app.ctx;

  // Null means this answer was already given, and the route replies with success without writing.
  // Accepting an accepted invitation gives null; rejecting it throws `INVITATION_ANSWERED`.
  const pendingInvitation = (userId: string, id: string, answer: 'accepted' | 'rejected') => {
    access.require(userId, { can: 'answerInvitation', invitationId: id });
    // the check above has found it
    const invitation = repos.groupInvitations.byId(id)!;
    if (invitation.state === answer) return null;
    if (invitation.state !== 'pending') throw new ApiError(FAILURES.INVITATION_ANSWERED);
    return invitation;
  };

  app.post<{ Body: { state: InvitationState[] } }>('/message/get_invite', { schema: { body: listBody } }, async (request) =>
    ok({ objects: repos.groupInvitations.listFor(request.userId, request.body.state) }),
  );

  app.post<{ Body: { uuid: string } }>('/message/agree_invite', { schema: { body: uuidBody } }, async (request) => {
    // No wait stands between this check and the writes, so another request to this process cannot
    // answer in between.
    const invitation = pendingInvitation(request.userId, request.body.uuid, 'accepted');
    if (invitation) {
      const time = now();
      // The answer and the joining must commit together: if only the answer were stored, a retry
      // would get null above and never add the user.
      db.transaction(() => {
        repos.groupInvitations.answer(invitation.id, 'accepted', time);
        repos.groups.addUser(invitation.group_id, request.userId, time);
        repos.groups.addMembers(
          invitation.group_id,
          repos.members.boundTo(request.userId).map((member) => member.id),
          time,
        );
      })();
    }
    return ok({});
  });

  app.post<{ Body: { uuid: string } }>('/message/reject_invite', { schema: { body: uuidBody } }, async (request) => {
    const invitation = pendingInvitation(request.userId, request.body.uuid, 'rejected');
    if (invitation) repos.groupInvitations.answer(invitation.id, 'rejected', now());
    return ok({});
  });
};
