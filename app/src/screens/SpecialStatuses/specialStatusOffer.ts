import { GENDER } from '../../actions/records/member';
import { FEMALE_ONLY_GIVING_BIRTH_STATUSES, SPECIAL_STATUS_CATEGORIES, type SpecialStatus } from '../../actions/records/specialStatus';
import type { ListSectionDescriptor } from '../../components';
import { initializeMultipleSelectDict, toggleIsSelected, type MultipleSelectDict } from '../../utils/multipleSelect';

const GIVING_BIRTH: readonly string[] = FEMALE_ONLY_GIVING_BIRTH_STATUSES;

const isGivingBirthStatus = (statusId: string): boolean => GIVING_BIRTH.includes(statusId);

/** Whole years of age by the calendar: the count goes up on the birthday itself. */
const calendarAge = (birthday: Date, now: Date): number => {
  const years = now.getFullYear() - birthday.getFullYear();
  const beforeBirthday =
    now.getMonth() < birthday.getMonth() || (now.getMonth() === birthday.getMonth() && now.getDate() < birthday.getDate());
  return beforeBirthday ? years - 1 : years;
};

const isSameMonthDay = (a: Date, b: Date) => a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Pregnancy and lactation are offered to a woman from her 18th birthday up to and including her
 * 60th birthday, whatever the hour of the day (a fractional age would drop them on the afternoon of
 * the 60th birthday, or keep them from the 18th birthday itself).
 */
const offersGivingBirthStatuses = (gender: string, birthday: Date, now: Date = new Date()): boolean => {
  if (gender !== GENDER.FEMALE) return false;
  const age = calendarAge(birthday, now);
  return age >= 18 && (age < 60 || (age === 60 && isSameMonthDay(birthday, now)));
};

/** The rows of the fixed table that the member may tick, in table order. */
export const offeredSpecialStatuses = (
  rows: readonly SpecialStatus[],
  gender: string,
  birthday: Date,
  now: Date = new Date(),
): SpecialStatus[] => {
  const givingBirth = offersGivingBirthStatuses(gender, birthday, now);
  return rows.filter((row) => givingBirth || !isGivingBirthStatus(row.id));
};

/** The stored ids without a pregnancy or lactation that the sex or the age no longer allows. */
export const keepOfferedStatuses = (statusIds: readonly string[], gender: string, birthday: Date, now: Date = new Date()): string[] =>
  offersGivingBirthStatuses(gender, birthday, now) ? [...statusIds] : statusIds.filter((id) => !isGivingBirthStatus(id));

export const initialSelection = (offered: readonly SpecialStatus[], statusIds: readonly string[]): MultipleSelectDict =>
  initializeMultipleSelectDict(offered, statusIds);

/** A tick on a pregnancy or lactation status unticks the other four: one of them at a time. */
export const toggleSpecialStatus = (dict: MultipleSelectDict, statusId: string): MultipleSelectDict => {
  if (dict[statusId]?.isSelected) return toggleIsSelected(statusId, dict, false);
  let next = dict;
  if (isGivingBirthStatus(statusId)) {
    for (const other of GIVING_BIRTH) if (other !== statusId && other in next) next = toggleIsSelected(other, next, false);
  }
  return toggleIsSelected(statusId, next, true);
};

/** The ticked ids in the order of the offered rows. */
export const tickedStatusIds = (offered: readonly SpecialStatus[], dict: MultipleSelectDict): string[] =>
  offered.filter((row) => dict[row.id]?.isSelected).map((row) => row.id);

/** One empty section per category, titled; a single untitled one when either argument is missing. */
export const initialSections = (
  categories?: Readonly<Record<string, string>>,
  texts?: Readonly<Record<string, string>>,
): ListSectionDescriptor<SpecialStatus>[] => {
  if (!categories || !texts) return [{ title: '', data: [] }];
  return Object.keys(categories).map((key) => ({ title: texts[key] ?? '', data: [] }));
};

/** The offered statuses under their categories' titles; categories with nothing offered are left out. */
export const specialStatusSections = (
  offered: readonly SpecialStatus[],
  texts: Readonly<Record<string, string>>,
): ListSectionDescriptor<SpecialStatus>[] => {
  const keys = Object.keys(SPECIAL_STATUS_CATEGORIES);
  const sections = initialSections(SPECIAL_STATUS_CATEGORIES, texts).map((section) => ({ ...section, data: [] as SpecialStatus[] }));
  for (const row of offered) {
    const index = keys.indexOf(row.category);
    if (index >= 0) sections[index].data.push(row);
  }
  return sections.filter((section) => section.data.length > 0);
};
