import type { Member } from '../../actions/records/member';
import { globalI18n } from '../../i18n/globalI18n';
import { textIsValidInteger } from '../../utils/commonUtils';

const T = globalI18n.MEMBER_DETAILS;

export type MemberFormTexts = { name: string; height: string; weight: string };

const HEIGHT_BOUNDS = { smallest: 30, largest: 280 } as const;
const WEIGHT_BOUNDS = { smallest: 2, largest: 300 } as const;

export const formTextsOf = (member: Pick<Member, 'name' | 'height' | 'weight'> | undefined): MemberFormTexts => ({
  name: member?.name ?? '',
  height: member ? String(member.height) : '0',
  weight: member ? String(member.weight) : '0',
});

export type FormCheck = { isValid: true; alertMsg: ''; height: number; weight: number } | { isValid: false; alertMsg: string };

/**
 * Height 30 to 280 cm and weight 2 to 300 kg, whole numbers, bounds included; with `withName` the
 * name must also hold a character other than blanks. The banner names every failing field in row order.
 */
export const checkMemberForm = (texts: MemberFormTexts, withName: boolean): FormCheck => {
  const height = textIsValidInteger(texts.height, HEIGHT_BOUNDS.smallest, HEIGHT_BOUNDS.largest);
  const weight = textIsValidInteger(texts.weight, WEIGHT_BOUNDS.smallest, WEIGHT_BOUNDS.largest);
  const failing = [
    withName && texts.name.trim() === '' ? T.DATA_VALIDATION_NAME : '',
    height.isValid ? '' : T.DATA_VALIDATION_HEIGHT,
    weight.isValid ? '' : T.DATA_VALIDATION_WEIGHT,
  ].filter((field) => field !== '');
  if (failing.length > 0) return { isValid: false, alertMsg: T.DATA_VALIDATION_DESCRIPTION + failing.join(T.DATA_VALIDATION_SEPARATOR) };
  return { isValid: true, alertMsg: '', height: height.value, weight: weight.value };
};
