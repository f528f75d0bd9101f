import { createSelector } from '@reduxjs/toolkit';
import { isOwnMemberWithoutAccount } from '../../store/selectors/members';
import { selectSessionUserId } from '../../store/selectors/session';
import type { RootState } from '../../store/types';
import type { Id } from '../../utils/entityTable';

export type GroupRow = { id: Id; name: string; isCreator: boolean };

export type GroupMemberRow = { id: Id; name: string; avatar: string; isRemovable: boolean };

export type GroupMemberList = { groupName: string; rows: GroupMemberRow[]; hasRemovableMembers: boolean };

export type AddableMemberRow = { id: Id; name: string; avatar: string };

const selectGroups = (state: RootState) => state.entities.groups;
const selectMessages = (state: RootState) => state.entities.messages;
const selectMembers = (state: RootState) => state.entities.members;
/** The group the group screens work on, as the caller put it into the navigation slice. */
export const selectGroupId = (state: RootState): Id => {
  const { groupId } = state.navigation;
  return typeof groupId === 'string' ? groupId : '';
};

/** The user's groups in table order, each marked when the user created it. */
export const selectGroupRows = createSelector([selectGroups, selectSessionUserId], (groups, userId): GroupRow[] =>
  groups.allIds.map((id) => {
    const group = groups.byId[id];
    return { id, name: group.name, isCreator: group.creatorUserId === userId };
  }),
);

export const selectInvitations = createSelector([selectMessages], (messages) => messages.allIds.map((id) => messages.byId[id]));

/**
 * The members of the group named in the navigation slice, in the group's order; ids without a member
 * record are left out. Only the user's own members without an account of their own can be taken out.
 */
export const selectGroupMemberList = createSelector(
  [selectGroups, selectMembers, selectSessionUserId, selectGroupId],
  (groups, members, userId, groupId): GroupMemberList => {
    const group = groups.byId[groupId];
    if (!group) return { groupName: '', rows: [], hasRemovableMembers: false };
    const rows = group.members
      .filter((memberId) => members.byId[memberId] !== undefined)
      .map((memberId) => {
        const member = members.byId[memberId];
        return {
          id: memberId,
          name: member.name,
          avatar: member.avatar,
          isRemovable: isOwnMemberWithoutAccount(member, userId),
        };
      });
    return { groupName: group.name, rows, hasRemovableMembers: rows.some((row) => row.isRemovable) };
  },
);

export const selectGroupSettings = createSelector([selectGroups, selectSessionUserId, selectGroupId], (groups, userId, groupId) => {
  const group = groups.byId[groupId];
  return { name: group?.name ?? '', isCreator: group !== undefined && group.creatorUserId === userId };
});

/** The user's own members without an account that are not yet in the group, in table order. */
export const selectAddableMembers = createSelector(
  [selectGroups, selectMembers, selectSessionUserId, selectGroupId],
  (groups, members, userId, groupId): AddableMemberRow[] => {
    const group = groups.byId[groupId];
    if (!group) return [];
    const inGroup = new Set(group.members);
    return members.allIds
      .map((id) => members.byId[id])
      .filter((member) => isOwnMemberWithoutAccount(member, userId) && !inGroup.has(member.id))
      .map((member) => ({ id: member.id, name: member.name, avatar: member.avatar }));
  },
);

/** A group's name as typed, without the blanks around it; none when nothing but blanks was typed. */
export const groupNameOf = (typed: string): string | undefined => {
  const name = typed.trim();
  return name === '' ? undefined : name;
};
