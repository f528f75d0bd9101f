/*
 * Keeps the members table in step with the server. Creating and updating read the local record,
 * send it and import the server's answer, while deleting fetches the whole list again. The
 * invitation thunks call the server first and then change only the member's invitationInfo.
 */
import { memberDelete, memberImport, memberPurifyKeys, memberReplace, memberUpdate } from '../../actions/member';
import { navigationUpdate } from '../../actions/navigation';
import { batch } from '../../store/batch';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import {
  apiMemberCreate,
  apiMemberDelete,
  apiMemberDiscardInvitation,
  apiMemberGetAccessibleMembers,
  apiMemberInviteToRegister,
  apiMemberUpdate,
  type RegisterInvitation,
} from './memberApi';
import { logError } from '../../utils/log';

/** The members table becomes exactly the server's list of the members the user may see. */
export const getAccessibleMembers = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { data } = await apiMemberGetAccessibleMembers(getState);
  dispatch(memberReplace(data.objects));
};

/**
 * Creates on the server a member made on the phone, which then lives under the server's id (the open
 * MemberDetails screen follows it). Completes with that id, or with nothing when no member has memberId.
 */
export const createMember =
  (memberId: Id): AppThunk<Promise<Id | undefined>> =>
  async (dispatch, getState) => {
    const member = getState().entities.members.byId[memberId];
    if (!member) {
      logError('ERR_MEMBER_NOT_FOUND', 'createMember', { member: memberId });
      return undefined;
    }
    const { data } = await apiMemberCreate(getState, memberPurifyKeys(member));
    // Goes out as one batch because the three belong together: a member made as "a" and answered
    // as "b" is imported as "b", "a" is deleted, and the navigation's memberId moves to "b".
    // Without the last step the open screen would still point at the deleted id. A failed request
    // never gets here, so the local member keeps its old id.
    dispatch(batch([memberImport([data]), memberDelete(memberId), navigationUpdate({ memberId: data.uuid })]));
    return data.uuid;
  };

export const updateMember =
  (memberId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const member = getState().entities.members.byId[memberId];
    if (!member) {
      logError('ERR_MEMBER_NOT_FOUND', 'updateMember', { member: memberId });
      return;
    }
    // `uuid` comes after the spread, so memberId wins over a `uuid` the record might carry.
    const { data } = await apiMemberUpdate(getState, { ...memberPurifyKeys(member), uuid: memberId });
    dispatch(memberImport([data]));
  };

export const deleteMember =
  (memberId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await apiMemberDelete(getState, memberId);
    await dispatch(getAccessibleMembers());
  };

export const inviteMemberToRegister =
  (memberId: Id, mobile: string): AppThunk<Promise<RegisterInvitation>> =>
  async (dispatch, getState) => {
    const { data } = await apiMemberInviteToRegister(getState, memberId, mobile);
    const invitationInfo = { ...data };
    // Stored only once the server has answered; the caller receives the same object that is
    // dispatched here.
    dispatch(memberUpdate({ id: memberId, invitationInfo }));
    return invitationInfo;
  };

export const discardMemberInvitation =
  (memberId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await apiMemberDiscardInvitation(getState, memberId);
    // A failed request rejects before this, leaving the stored invitation in place.
    dispatch(memberUpdate({ id: memberId, invitationInfo: undefined }));
  };
