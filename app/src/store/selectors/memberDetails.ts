import { createSelector } from '@reduxjs/toolkit';
import type { Member } from '../../actions/records/member';
import type { NavigationState } from '../../actions/records/navigation';
import type { SpecialStatus } from '../../actions/records/specialStatus';
import type { Id } from '../../utils/entityTable';
import type { RootState } from '../types';

const selectNavigation = (state: RootState) => state.navigation;

/** The member that MemberDetails and its nutrition screens work on, and the form's mode, read live. */
export const selectMemberDetailsTarget = createSelector(
  [selectNavigation],
  (navigation): { memberId: Id; mode: NavigationState['screenModeMemberDetails'] } => ({
    memberId: navigation.memberId,
    mode: navigation.screenModeMemberDetails,
  }),
);

export const selectMemberById = (state: RootState, memberId: Id): Member | undefined => state.entities.members.byId[memberId];

/** The fixed special-status rows in their table order. */
export const selectSpecialStatusRows = createSelector([(state: RootState) => state.entities.specialStatuses], (table): SpecialStatus[] =>
  table.allIds.map((id) => table.byId[id]).filter((row): row is SpecialStatus => row !== undefined),
);
