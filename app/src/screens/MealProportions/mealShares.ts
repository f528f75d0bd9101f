export type MealShares = { proportionBreakfast: number; proportionLunch: number; proportionDinner: number };

/** A typed share as a whole number from the start of the text; no number, or a negative one, counts 0. */
const parseShare = (text: string): number => {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/**
 * Breakfast, lunch and dinner as whole percentages adding up to 100; dinner takes what the
 * truncation leaves, and with nothing typed the day is split in three.
 */
export const normalizeMealShares = (breakfast: string, lunch: string, dinner: string): MealShares => {
  const b = parseShare(breakfast);
  const l = parseShare(lunch);
  const sum = b + l + parseShare(dinner);
  const proportionBreakfast = sum > 0 ? Math.trunc((b * 100) / sum) : 33;
  const proportionLunch = sum > 0 ? Math.trunc((l * 100) / sum) : 33;
  return { proportionBreakfast, proportionLunch, proportionDinner: 100 - proportionBreakfast - proportionLunch };
};
