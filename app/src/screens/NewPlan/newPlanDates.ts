import { removeTimeFromDate, setDateWithOffset } from '../../utils/commonUtils';

/** How far ahead a plan may start, in days from today. */
export const START_DATE_DAYS_AHEAD = 14;

/** The last day of a plan of `duration` days from `start`: a one-day plan ends where it starts. */
export const planEndDate = (start: Date, duration: number): Date => setDateWithOffset(duration - 1, start);

/** Today as plans store their days: 00:00 UTC of the user's calendar day. */
export const storedToday = (now: Date = new Date()): Date => removeTimeFromDate(now);

/** A stored day as the local midnight of that calendar day, the form the date row shows and picks. */
export const storedDayToLocal = (day: Date): Date => new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());

/** The days the start may be chosen from: today up to two weeks ahead, both as local midnights. */
export const startDateBounds = (now: Date = new Date()) => {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    minimumDate: today,
    maximumDate: new Date(today.getFullYear(), today.getMonth(), today.getDate() + START_DATE_DAYS_AHEAD),
  };
};
