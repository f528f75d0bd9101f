import { useSyncExternalStore } from 'react';
import type { Member } from '../../actions/records/member';
import type { Id } from '../../utils/entityTable';
import { createListeners } from '../../utils/listeners';

/**
 * The member being edited in MemberDetails and its nutrition screens. Edits go to the draft and reach
 * the store only when the form is saved, so leaving with "放弃" leaves the stored member untouched.
 * `baseline` is the record the draft started from: a draft still identical to it holds no change.
 */
export type MemberDraft = { memberId: Id; baseline: Member; draft: Member };

let current: MemberDraft | undefined;
const { subscribe, emit } = createListeners();

const getSnapshot = () => current;

export const memberDraftStore = {
  /** Starts a draft from the stored record, dropping any earlier one. */
  start: (member: Member) => {
    current = { memberId: member.id, baseline: member, draft: member };
    emit();
  },
  /** Changes the draft of this member, starting one from the stored record when none is open. */
  edit: (stored: Member, fields: Partial<Member>) => {
    const base = current?.memberId === stored.id ? current : { memberId: stored.id, baseline: stored, draft: stored };
    current = { ...base, draft: { ...base.draft, ...fields } };
    emit();
  },
  clear: () => {
    if (current === undefined) return;
    current = undefined;
    emit();
  },
  get: getSnapshot,
};

/** The open draft of this member, if any. */
export const useMemberDraft = (memberId: Id): MemberDraft | undefined => {
  const draft = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return draft?.memberId === memberId ? draft : undefined;
};
