import { messageReplace } from '../../actions/message';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';
import { getJoinedGroups } from '../groups/groupActions';
import { getAccessibleMembers } from '../members/memberActions';
import { apiMessageAcceptInvitation, apiMessageGetInvitations, apiMessageRejectInvitation } from './invitationApi';

const INVITATION_STATES = { PENDING: 'pending' } as const;

/** The messages table becomes the server's invitations in the given states. */
export const getInvitations =
  (states: readonly string[] = [INVITATION_STATES.PENDING]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { data } = await apiMessageGetInvitations(getState, states);
    dispatch(messageReplace(data.objects));
  };

/** Accepting changes the invitations, the groups and the members the user may see: all three are fetched again. */
export const acceptInvitation =
  (messageId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await apiMessageAcceptInvitation(getState, messageId);
    await dispatch(getInvitations());
    await dispatch(getJoinedGroups());
    await dispatch(getAccessibleMembers());
  };

export const rejectInvitation =
  (messageId: Id): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await apiMessageRejectInvitation(getState, messageId);
    await dispatch(getInvitations());
  };
