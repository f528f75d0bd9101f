/*
 * Wraps the group endpoints, one fetchApi POST per function, reads included; failures reach the
 * caller as fetchApi rejects them. The key that carries the group's id depends on the endpoint:
 * `uuid` for updating, deleting, leaving and listing members, `group` for adding, removing and
 * inviting members.
 */
import type { GetState } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import type { ServerObject } from '../../utils/tableUtils';
import { fetchApi, type ApiList } from '../fetchApi';

export const apiGroupCreate = (getState: GetState, name: string) => fetchApi(getState, { name }, 'group/create', 'POST');

export const apiGroupUpdate = (getState: GetState, group: { id: Id; name: string }) =>
  fetchApi(getState, { uuid: group.id, name: group.name }, 'group/update', 'POST');

/**
 * Takes no parameters, yet goes out as a POST with an empty object as its body.
 */
export const apiGroupGetJoinedGroups = (getState: GetState) => fetchApi<ApiList<ServerObject>>(getState, {}, 'group/get_own_group', 'POST');

export const apiGroupDelete = (getState: GetState, groupId: Id) => fetchApi(getState, { uuid: groupId }, 'group/delete', 'POST');

export const apiGroupAddMembers = (getState: GetState, groupId: Id, memberIds: readonly Id[]) =>
  fetchApi(getState, { group: groupId, members: memberIds }, 'group/add_members', 'POST');

export const apiGroupRemoveMembers = (getState: GetState, groupId: Id, memberIds: readonly Id[]) =>
  fetchApi(getState, { group: groupId, members: memberIds }, 'group/remove_members', 'POST');

export const apiGroupGetMembers = (getState: GetState, groupId: Id) =>
  fetchApi<ApiList<ServerObject>>(getState, { uuid: groupId }, 'group/get_members', 'POST');

export const apiGroupLeave = (getState: GetState, groupId: Id) => fetchApi(getState, { uuid: groupId }, 'group/leave', 'POST');

/**
 * The person is named by mobile number, not by a member id as in apiGroupAddMembers.
 */
export const apiGroupInviteRegisteredMember = (getState: GetState, groupId: Id, mobile: string) =>
  fetchApi(getState, { mobile, group: groupId }, 'group/invite_member', 'POST');
