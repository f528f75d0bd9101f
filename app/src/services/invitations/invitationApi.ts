/*
 * Wraps the message endpoints for invitations: each function turns its arguments into a POST
 * through fetchApi and returns that promise as it is, so a failed request is left to the calling
 * thunk.
 */
import type { GetState } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import type { ServerObject } from '../../utils/tableUtils';
import { fetchApi, type ApiList } from '../fetchApi';

export const apiMessageGetInvitations = (getState: GetState, states: readonly string[]) =>
  fetchApi<ApiList<ServerObject>>(getState, { state: states }, 'message/get_invite', 'POST');

export const apiMessageAcceptInvitation = (getState: GetState, messageId: Id) =>
  fetchApi(getState, { uuid: messageId }, 'message/agree_invite', 'POST');

export const apiMessageRejectInvitation = (getState: GetState, messageId: Id) =>
  fetchApi(getState, { uuid: messageId }, 'message/reject_invite', 'POST');
