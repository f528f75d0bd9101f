import { memberUpdate, type Member } from '../../actions/member';
import { createMember, updateMember } from '../../services/members';
import type { AppThunk } from '../../store/types';
import type { Id } from '../../utils/entityTable';

const pick = (member: Member, fields: Partial<Member>): Partial<Member> => {
  const previous: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) previous[key] = member[key as keyof Member];
  return previous as Partial<Member>;
};

/**
 * Writes the edited fields and sends the member (created on the server when `create`). A failed
 * request puts the stored fields back, so that planning and backups never see values the user did
 * not manage to save. Completes with the member's id, the server's one after a creation.
 */
export const thunkSaveMember =
  (memberId: Id, fields: Partial<Member>, create: boolean): AppThunk<Promise<Id>> =>
  async (dispatch, getState) => {
    const before = getState().entities.members.byId[memberId];
    if (!before) throw new Error(`ERR_MEMBER_NOT_FOUND in thunkSaveMember, member: ${memberId}`);
    const previous = pick(before, fields);
    dispatch(memberUpdate({ ...fields, id: memberId }));
    try {
      if (!create) {
        await dispatch(updateMember(memberId));
        return memberId;
      }
      const createdId = await dispatch(createMember(memberId));
      if (createdId === undefined) throw new Error(`ERR_MEMBER_NOT_FOUND in thunkSaveMember, member: ${memberId}`);
      return createdId;
    } catch (error) {
      if (getState().entities.members.byId[memberId]) dispatch(memberUpdate({ ...previous, id: memberId }));
      throw error;
    }
  };
