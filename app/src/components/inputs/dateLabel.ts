import { globalI18n } from '../../i18n/globalI18n';

const TEXTS = globalI18n.LIST_ITEM_DATE_PICKER_TEXT_DATE_WEEK_DAY_OF_WEEK;
const WEEK_LABELS = [TEXTS.THIS_WEEK, TEXTS.NEXT_WEEK, TEXTS.THE_WEEK_AFTER_NEXT];
// Sunday first, as Date.getDay counts.
const WEEKDAY_NAMES = [TEXTS.SUNDAY, TEXTS.MONDAY, TEXTS.TUESDAY, TEXTS.WEDNESDAY, TEXTS.THURSDAY, TEXTS.FRIDAY, TEXTS.SATURDAY];
const DAY_MS = 24 * 60 * 60 * 1000;

// The local calendar day as midnight UTC, moved to the Thursday of its ISO week (Monday to Sunday).
const isoWeekThursday = (date: Date): number => {
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const isoWeekday = new Date(day).getUTCDay() || 7;
  return day + (4 - isoWeekday) * DAY_MS;
};

// "本周", "下周", "下下周" for the week of the date counted from today's week; otherwise nothing.
export const getWeekLabel = (value: Date, dateToday: Date): string => {
  const weeks = Math.round((isoWeekThursday(value) - isoWeekThursday(dateToday)) / (7 * DAY_MS));
  return WEEK_LABELS[weeks] ?? '';
};

export const getWeekdayName = (value: Date): string => WEEKDAY_NAMES[value.getDay()];
