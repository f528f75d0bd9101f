import { createSelector } from '@reduxjs/toolkit';
import type { InvitationInfo, Member } from '../../actions/records/member';
import type { SpecialStatus } from '../../actions/records/specialStatus';
import { calculateMemberNeeds, type MemberNutrientNeeds } from '../../nutrition/calculateNutrientNeeds';
import type { Id } from '../../utils/entityTable';
import type { RootState } from '../types';
import { selectSessionUserId } from './session';

/** One row of the Members list. */
export type MemberRow = {
  memberId: Id;
  name: string;
  avatar: string;
  /** 0 the member bound to the user, 1 a member the user owns, 2 any other */
  sortRank: number;
  deletable: boolean;
  invitable: boolean;
  invitationInfo?: InvitationInfo;
  specialStatuses: SpecialStatus[];
  isInitialized: boolean;
};

/** The user may edit a member that stands for the user's own account or that the user owns. */
export const mayEditMember = (member: Member, userId: Id): boolean =>
  member.boundedWithUserId === userId || member.ownedByUserId === userId;

/** A member the user owns that stands for nobody's account: only such a member may be deleted, invited or taken out of a group. */
export const isOwnMemberWithoutAccount = (member: Member, userId: Id): boolean =>
  member.boundedWithUserId === '' && member.ownedByUserId === userId;

const selectMembers = (state: RootState) => state.entities.members;
const selectSpecialStatuses = (state: RootState) => state.entities.specialStatuses;
const selectMemberId = (_state: RootState, memberId: Id) => memberId;
const selectNow = (_state: RootState, _memberId: Id, now: number) => now;

const sortRankOf = (member: Member, userId: Id): number => {
  if (member.boundedWithUserId === userId) return 0;
  return member.ownedByUserId === userId ? 1 : 2;
};

/** The members the user sees: bound to the user first, then owned by the user, then the others, each group in table order. */
export const selectMemberRows = createSelector(
  [selectMembers, selectSpecialStatuses, selectSessionUserId],
  (members, specialStatuses, userId): MemberRow[] =>
    members.allIds
      .map((id) => members.byId[id])
      .map((member) => {
        const deletable = isOwnMemberWithoutAccount(member, userId) && !member.invitationInfo;
        const row: MemberRow = {
          memberId: member.id,
          name: member.name,
          avatar: member.avatar,
          sortRank: sortRankOf(member, userId),
          deletable,
          invitable: deletable && member.isInitialized === true,
          specialStatuses: (member.specialStatuses ?? [])
            .map((statusId) => specialStatuses.byId[statusId])
            .filter((status): status is SpecialStatus => status !== undefined),
          isInitialized: member.isInitialized,
        };
        return member.invitationInfo ? { ...row, invitationInfo: member.invitationInfo } : row;
      })
      .sort((a, b) => a.sortRank - b.sortRank),
);

/**
 * A member's daily needs at the time `now` (milliseconds; the age counts from it), none when the
 * member is gone. Callers pass a time that stays put while they show it, so the needs are reused.
 */
export const selectMemberNeeds = createSelector(
  [selectMembers, selectMemberId, selectNow],
  (members, memberId, now): MemberNutrientNeeds | undefined => {
    const member = members.byId[memberId];
    return member ? calculateMemberNeeds(member, new Date(now)) : undefined;
  },
);
