/*
 * Sends group operations to the server and brings the local tables in line with its answers. A
 * change of a group goes out first, and then the whole groups table is replaced from a freshly
 * fetched list. Reading one group's members feeds the members table instead, and inviting someone
 * by mobile number dispatches nothing.
 */
import { groupReplace } from '../../actions/group';
import { memberImport } from '../../actions/member';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import {
  apiGroupAddMembers,
  apiGroupCreate,
  apiGroupDelete,
  apiGroupGetJoinedGroups,
  apiGroupGetMembers,
  apiGroupInviteRegisteredMember,
  apiGroupLeave,
  apiGroupRemoveMembers,
  apiGroupUpdate,
} from './groupApi';

/** The groups table becomes exactly the server's list of the user's groups. */
export const getJoinedGroups = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { data } = await apiGroupGetJoinedGroups(getState);
  dispatch(groupReplace(data.objects));
};

// After every change of a group the server's list is fetched again rather than the copy edited.
const thenReloadGroups =
  (call: (getState: Parameters<AppThunk>[1]) => Promise<unknown>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // A rejected change skips the reload, so the groups table stays as it was and the caller gets
    // the failure.
    await call(getState);
    // If only this fetch fails, the caller sees a rejection although the server has already made
    // the change.
    await dispatch(getJoinedGroups());
  };

export const createGroup = (name: string) => thenReloadGroups((getState) => apiGroupCreate(getState, name));

export const updateGroup = (group: { id: Id; name: string }) => thenReloadGroups((getState) => apiGroupUpdate(getState, group));

export const deleteGroup = (groupId: Id) => thenReloadGroups((getState) => apiGroupDelete(getState, groupId));

export const leaveGroup = (groupId: Id) => thenReloadGroups((getState) => apiGroupLeave(getState, groupId));

/**
 * Only the list of groups is fetched again; the members themselves come through getMembersInGroup.
 */
export const AddMembersToGroup = (groupId: Id, memberIds: readonly Id[]) =>
  thenReloadGroups((getState) => apiGroupAddMembers(getState, groupId, memberIds));

export const removeMembersFromGroup = (groupId: Id, memberIds: readonly Id[]) =>
  thenReloadGroups((getState) => apiGroupRemoveMembers(getState, groupId, memberIds));

/** The members of one group, merged into the members table. */
export const getMembersInGroup =
  (groupId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiGroupGetMembers(getState, groupId);
    dispatch(memberImport(data.objects));
  };

export const inviteRegisteredMemberToGroup =
  (groupId: Id, mobile: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    await apiGroupInviteRegisteredMember(getState, groupId, mobile);
  };
