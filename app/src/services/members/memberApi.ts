/*
 * Posts the member operations to the server through fetchApi and hands back its promise, so a
 * failure reaches the caller. Nothing here changes the store: getState is only passed on to
 * fetchApi, and storing an answer is left to the caller.
 */
import type { Member } from '../../actions/member';
import type { GetState } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import type { ServerObject } from '../../utils/tableUtils';
import { fetchApi, type ApiList } from '../fetchApi';

/** The server's answer to an invitation to register, kept whole as the member's `invitationInfo`. */
export type RegisterInvitation = { toMobile: string; invitationCode: string; expireTime: Date | string } & Record<string, unknown>;

export const apiMemberGetAccessibleMembers = (getState: GetState) =>
  fetchApi<ApiList<ServerObject>>(getState, {}, 'member/get_all_related', 'POST');

export const apiMemberCreate = (getState: GetState, member: Partial<Member>) =>
  fetchApi<ServerObject>(getState, { ...member }, 'member/create', 'POST');

/**
 * The type insists on uuid because the body alone says which member to change; the other fields
 * may be left out.
 */
export const apiMemberUpdate = (getState: GetState, member: Partial<Member> & { uuid: Id }) =>
  fetchApi<ServerObject>(getState, { ...member }, 'member/update', 'POST');

export const apiMemberDelete = (getState: GetState, memberId: Id) => fetchApi(getState, { uuid: memberId }, 'member/delete', 'POST');

/**
 * The member's id goes under the key member here, not uuid as for a deletion.
 */
export const apiMemberInviteToRegister = (getState: GetState, memberId: Id, mobile: string) =>
  fetchApi<RegisterInvitation>(getState, { member: memberId, mobile }, 'member/invite_by_mobile', 'POST');

export const apiMemberDiscardInvitation = (getState: GetState, memberId: Id) =>
  fetchApi(getState, { member: memberId }, 'member/revoke_invitation', 'POST');
