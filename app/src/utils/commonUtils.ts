import type { EntityTable } from './entityTable';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A date `days` whole 24-hour days after `base` (before it when negative); `base` is left alone. */
export const setDateWithOffset = (days: number, base: Date = new Date()): Date => new Date(base.getTime() + days * DAY_MS);

const utcDayNumber = (date: Date): number => Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / DAY_MS);

/** Whole calendar days from `from` to `to`, counted in UTC like the days of a plan. */
export const dateDiffInDays = (from: Date, to: Date): number => utcDayNumber(to) - utcDayNumber(from);

/** Age in years at the current time, as a fraction (three months is about 0.25). */
export const calculateAge = (birthday: Date, now: Date = new Date()): number => (now.getTime() - birthday.getTime()) / (365.25 * DAY_MS);

/** True when the closed ranges share an instant: a plan ending on the day another starts overlaps it. */
export const dateRangeOverlaps = (start1: Date, end1: Date, start2: Date, end2: Date): boolean =>
  start1.getTime() <= end2.getTime() && start2.getTime() <= end1.getTime();

/** 00:00 UTC of the calendar day that `date` has on the phone's clock. */
export const removeTimeFromDate = (date: Date): Date => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));

type DatedPlan = { id: string; startDate: Date; createDate?: Date };

const timeOf = (date: Date | undefined): number => (date instanceof Date ? date.getTime() : 0);

/** Every plan, the one starting latest first; plans that start together, the newest first. */
export const getRecentPlans = <P extends DatedPlan>(mealPlans: EntityTable<P>): P[] =>
  mealPlans.allIds
    .map((id) => mealPlans.byId[id])
    .sort((a, b) => timeOf(b.startDate) - timeOf(a.startDate) || timeOf(b.createDate) - timeOf(a.createDate));

export const round = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round((value + Number.EPSILON * Math.sign(value)) * factor) / factor;
};

/** Plain decimal text with at most `decimals` decimals and no trailing zeros. */
export const formatNumber = (value: number, decimals: number): string => {
  const rounded = round(value, decimals);
  return String(Object.is(rounded, -0) ? 0 : rounded);
};

export const toPercentageText = (ratio: number, decimals: number): string => `${formatNumber(ratio * 100, decimals)}%`;

/** Inside [reference × (1 − deviation), reference × (1 + deviation)], bounds included. */
export const isInDeviationRange = (value: number, reference: number, deviation: number): boolean => {
  const low = reference * (1 - deviation);
  const high = reference * (1 + deviation);
  return value >= Math.min(low, high) && value <= Math.max(low, high);
};

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A typed whole number within [smallest, largest], both included. */
export const textIsValidInteger = (text: string, smallest: number, largest: number): { isValid: boolean; value: number } => {
  if (!WHOLE_NUMBER.test(text)) return { isValid: false, value: Number.NaN };
  const value = Number.parseInt(text, 10);
  return { isValid: value >= smallest && value <= largest, value };
};

/** Records ordered by where their field's value stands in the constant table; unknown values last. */
export const sortAccordingToConstDict = <R extends Record<string, unknown>>(
  records: readonly R[],
  field: keyof R,
  constDict: Record<string, string>,
): R[] => {
  const order = Object.values(constDict);
  const rank = (record: R) => {
    const index = order.indexOf(record[field] as string);
    return index === -1 ? order.length : index;
  };
  return [...records].sort((a, b) => rank(a) - rank(b));
};

export const dictGetKeyByValue = <V>(dict: Record<string, V>, value: V): string | undefined =>
  Object.keys(dict).find((key) => dict[key] === value);

export const removeKeysFromDict = <V>(dict: Record<string, V>, keys: readonly string[]): Record<string, V> => {
  const drop = new Set(keys);
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(dict)) if (!drop.has(key)) out[key] = value;
  return out;
};
