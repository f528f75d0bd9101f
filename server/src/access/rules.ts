import type { Repositories } from '../db/repositories';
import { ApiError, FAILURES, type Failure } from '../envelope';

/** Everything a route may ask before it reads or changes a record that another user could own. */
export type Check =
  /** Owner, the member's own person, or a user sharing a group with it. */
  | { can: 'seeMember'; memberId: string }
  /** Owner or the member's own person: the two who fill in the member form. */
  | { can: 'editMember'; memberId: string }
  /** Owner only: withdraw the invitation to register. */
  | { can: 'manageMember'; memberId: string }
  /** Delete the member or invite its person to register: the owner, while it stands for no account and no invitation is open. */
  | { can: 'releaseMember'; memberId: string }
  /** Put into or take out of a group: the owner, and only a member without account of its own. */
  | { can: 'placeMember'; memberId: string }
  | { can: 'useGroup'; groupId: string }
  /** Rename or delete: the creator only. */
  | { can: 'runGroup'; groupId: string }
  | { can: 'answerInvitation'; invitationId: string }
  | { can: 'readBackup'; backupId: string }
  | { can: 'seeRecipe'; recipeId: string }
  /** Upload: always in the caller's own name, and a stored recipe only by its owner. */
  | { can: 'saveRecipe'; recipeId: string; creatorId: string }
  /** Delete: a stored recipe only by its owner; an id that is already gone needs nothing. */
  | { can: 'deleteRecipe'; recipeId: string }
  /** The shared ingredient collection: the template account only. */
  | { can: 'writeSharedCollections' };

type Verdict = true | Failure;

export const createAccess = (repos: Repositories, templateUserId: string, now: () => number) => {
  const sharesGroupWithMember = (userId: string, memberId: string) =>
    repos.groups.groupsOfMember(memberId).some((groupId) => repos.groups.hasUser(groupId, userId));

  const memberVerdict = (
    userId: string,
    memberId: string,
    allowed: (owner: boolean, self: boolean, bound: boolean) => boolean,
  ): Verdict => {
    const member = repos.members.byId(memberId);
    if (!member) return FAILURES.MEMBER_NOT_FOUND;
    const owner = member.owner_user_id === userId;
    const self = member.bound_user_id === userId;
    if (!owner && !self && !sharesGroupWithMember(userId, memberId)) return FAILURES.MEMBER_NOT_FOUND;
    return allowed(owner, self, member.bound_user_id !== null) || FAILURES.FORBIDDEN;
  };

  const groupVerdict = (userId: string, groupId: string, creatorOnly: boolean): Verdict => {
    const group = repos.groups.byId(groupId);
    if (!group || !repos.groups.hasUser(groupId, userId)) return FAILURES.GROUP_NOT_FOUND;
    return !creatorOnly || group.creator_user_id === userId || FAILURES.FORBIDDEN;
  };

  const verdict = (userId: string, check: Check): Verdict => {
    switch (check.can) {
      case 'seeMember':
        return memberVerdict(userId, check.memberId, () => true);
      case 'editMember':
        return memberVerdict(userId, check.memberId, (owner, self) => owner || self);
      case 'manageMember':
        return memberVerdict(userId, check.memberId, (owner) => owner);
      case 'releaseMember': {
        const seen = memberVerdict(userId, check.memberId, (owner) => owner);
        if (seen !== true) return seen;
        const member = repos.members.byId(check.memberId);
        if (member?.bound_user_id) return FAILURES.MEMBER_BOUND;
        return !repos.registerInvitations.openForMember(check.memberId, now()) || FAILURES.MEMBER_INVITED;
      }
      case 'placeMember':
        return memberVerdict(userId, check.memberId, (owner, _self, bound) => owner && !bound);
      case 'useGroup':
        return groupVerdict(userId, check.groupId, false);
      case 'runGroup':
        return groupVerdict(userId, check.groupId, true);
      case 'answerInvitation': {
        const invitation = repos.groupInvitations.byId(check.invitationId);
        return (invitation && invitation.to_user_id === userId) || FAILURES.INVITATION_NOT_FOUND;
      }
      case 'readBackup': {
        const backup = repos.backups.byId(check.backupId);
        // another user's backup answers like a missing one: its existence is not theirs to learn
        return (backup && backup.user_id === userId) || FAILURES.BACKUP_NOT_FOUND;
      }
      case 'seeRecipe': {
        const recipe = repos.recipes.byId(check.recipeId);
        return (recipe && repos.recipes.isVisible(recipe, userId)) || FAILURES.RECIPE_NOT_FOUND;
      }
      case 'saveRecipe': {
        if (check.creatorId !== userId) return FAILURES.FORBIDDEN;
        const recipe = repos.recipes.byId(check.recipeId);
        return !recipe || recipe.owner_user_id === userId || FAILURES.FORBIDDEN;
      }
      case 'deleteRecipe': {
        const recipe = repos.recipes.byId(check.recipeId);
        return !recipe || recipe.owner_user_id === userId || FAILURES.FORBIDDEN;
      }
      case 'writeSharedCollections':
        return userId === templateUserId || FAILURES.FORBIDDEN;
    }
  };

  return {
    /** Passes, or ends the request with the failure the check gives. */
    require: (userId: string, ...checks: Check[]) => {
      for (const check of checks) {
        const result = verdict(userId, check);
        if (result !== true) throw new ApiError(result);
      }
    },
  };
};

export type Access = ReturnType<typeof createAccess>;
