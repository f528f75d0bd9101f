/*
 * Checks how pages of ids build up the grid, and when another recommended page may be asked for.
 * The cases sit on both sides of the limits, where an off-by-one would show.
 */
import { appendPage, GRID_KEPT_IDS, mayAskForRecommended } from '../discoverPaging';

const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => `r${from + index}`);

/**
 * Folds the pages one at a time from an empty grid, so the trimming is applied after each page as
 * on the screen, not once at the end.
 */
const pagesOf = (pages: readonly string[][]) => pages.reduce<string[]>((shown, page) => appendPage(shown, page), []);

describe('the grid after each page', () => {
  test.each([
    ['ten pages of 20 keep all 200', Array.from({ length: 10 }, (_, page) => ids(page * 20, 20)), 200, 'r0', 'r199'],
    ['the eleventh leaves the last 100 of 220', Array.from({ length: 11 }, (_, page) => ids(page * 20, 20)), GRID_KEPT_IDS, 'r120', 'r219'],
    ['a page of ids already shown leaves the grid as it was', [ids(0, 20), ids(5, 10)], 20, 'r0', 'r19'],
    [
      'repeats within a page and across pages are drawn once',
      [
        ['a', 'b', 'a'],
        ['b', 'c', 'c', 'a'],
      ],
      3,
      'a',
      'c',
    ],
    ['an empty page changes nothing', [ids(0, 3), []], 3, 'r0', 'r2'],
  ])('%s', (_name, pages, length, first, last) => {
    // Ten pages make exactly 200, which is not past the limit; the eleventh makes 220, and the
    // last 100 of those start at r120.
    const shown = pagesOf(pages);
    expect(shown).toHaveLength(length);
    expect(shown[0]).toBe(first);
    expect(shown[shown.length - 1]).toBe(last);
    // A set drops repeats, so equal sizes mean that no id is in the grid twice.
    expect(new Set(shown).size).toBe(shown.length);
  });

  test('new ids keep the order of their page after the ones shown', () => {
    expect(appendPage(['a', 'b'], ['c', 'a', 'd'])).toEqual(['a', 'b', 'c', 'd']);
  });

  test.each([
    [20, true],
    [2, true],
    [1, false],
    [0, false],
  ])('after a recommended answer of %i recipes more are asked for: %s', (length, expected) => {
    expect(mayAskForRecommended(length)).toBe(expected);
  });
});
