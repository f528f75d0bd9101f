/*
 * Feeds rows of typed breakfast, lunch and dinner texts to normalizeMealShares and compares the
 * whole returned object.
 */
import { normalizeMealShares } from '../mealShares';

describe('meal shares', () => {
  // The row ' 40abc', '+30', 'x' parses to 40, 30 and 0: 4000/70 truncates to 57, 3000/70 to 42,
  // and dinner takes 1.
  test.each([
    [
      ['30', '35', '35'],
      [30, 35, 35],
    ],
    [
      ['1', '1', '1'],
      [33, 33, 34],
    ],
    [
      ['0', '0', '0'],
      [33, 33, 34],
    ],
    [
      ['', '', ''],
      [33, 33, 34],
    ],
    [
      ['2', '1', '0'],
      [66, 33, 1],
    ],
    [
      ['60', '60', '0'],
      [50, 50, 0],
    ],
    [
      [' 40abc', '+30', 'x'],
      [57, 42, 1],
    ],
    [
      ['-1', '1', '1'],
      [0, 50, 50],
    ],
    [
      ['-5', '-5', '-5'],
      [33, 33, 34],
    ],
    [
      ['-50', '0', '10'],
      [0, 0, 100],
    ],
  ])('%j become %j', ([breakfast, lunch, dinner], [b, l, d]) => {
    expect(normalizeMealShares(breakfast, lunch, dinner)).toEqual({ proportionBreakfast: b, proportionLunch: l, proportionDinner: d });
  });
});
