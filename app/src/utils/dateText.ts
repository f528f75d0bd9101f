import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Plan days are stored as 00:00 UTC of the user's calendar day, so they are written from their UTC fields;
// a picked date and a moment are written in the phone's own zone.
const storedDay = (day: Date) => dayjs.utc(day).locale('zh-cn');

/** A local date as the date row and the browser's date field write it: "2024-03-07". */
export const formatDateText = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** A stored day's day of the month: "6". */
export const dayOfMonthText = (day: Date): string => storedDay(day).format('D');

/** A stored day's month and day: "5月6日". */
export const monthDayText = (day: Date): string => storedDay(day).format('M月D日');

/** The days a plan covers: "2024年5月6日 - 5月12日". */
export const planRangeText = (plan: { startDate: Date; endDate: Date }): string =>
  `${storedDay(plan.startDate).format('YYYY年M月D日')} - ${monthDayText(plan.endDate)}`;

/** A moment in the phone's zone on a 24-hour clock: "2026年3月15日 08:05"; nothing for what is not a time. */
export const dateTimeText = (value: unknown): string => {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  return time.isValid() ? time.locale('zh-cn').format('YYYY年M月D日 HH:mm') : '';
};
