/*
 * Pins the date, number and dictionary helpers with fixed inputs and exact results. Most dates are
 * built at 00:00 UTC so that the machine's time zone cannot shift them, while the picked-day test
 * uses local time on purpose. Where a helper returns a date or a dictionary, some cases also check
 * that the result is a new object and the input is unchanged.
 */
import {
  calculateAge,
  dateDiffInDays,
  dateRangeOverlaps,
  dictGetKeyByValue,
  formatNumber,
  getRecentPlans,
  isInDeviationRange,
  removeKeysFromDict,
  removeTimeFromDate,
  round,
  setDateWithOffset,
  sortAccordingToConstDict,
  textIsValidInteger,
  toPercentageText,
} from '../commonUtils';

const utc = (text: string) => new Date(`${text}T00:00:00.000Z`);

describe('date helpers', () => {
  test('an offset of 0 gives an equal but distinct date and leaves the base alone', () => {
    const base = utc('2026-06-01');
    const same = setDateWithOffset(0, base);
    expect(same).toEqual(base);
    // `toEqual` compares the time and `toBe` the identity, so returning `base` itself would pass
    // the line above and fail here.
    expect(same).not.toBe(base);
    expect(base.toISOString()).toBe('2026-06-01T00:00:00.000Z');
  });

  // 2028 is a leap year, so the day before 1 March is 29 February. An offset of 6 gives the last
  // day of a seven-day span.
  test.each([
    [-1, '2028-03-01', '2028-02-29'],
    [1, '2026-12-31', '2027-01-01'],
    [6, '2026-06-01', '2026-06-07'],
  ])('%i days from 00:00 UTC on %s is 00:00 UTC on %s', (days, from, to) => {
    expect(setDateWithOffset(days, utc(from)).toISOString()).toBe(utc(to).toISOString());
  });

  // The sign follows second minus first, and both ends of 1-7 June are 6 days apart, not 7.
  test('day differences count calendar days of a plan whatever the time of day', () => {
    expect(dateDiffInDays(new Date('2026-06-01T00:00:00Z'), new Date('2026-06-01T23:59:00Z'))).toBe(0);
    expect(dateDiffInDays(utc('2026-06-01'), utc('2026-06-07'))).toBe(6);
    expect(dateDiffInDays(utc('2026-06-07'), utc('2026-06-01'))).toBe(-6);
  });

  // Ranges include both end days: sharing 7 June is an overlap, starting on 8 June is not.
  test.each([
    ['1-7 and 7-13 June share their last day', '2026-06-07', '2026-06-13', true],
    ['1-7 and 8-14 June do not overlap', '2026-06-08', '2026-06-14', false],
  ])('%s', (_label, start2, end2, expected) => {
    expect(dateRangeOverlaps(utc('2026-06-01'), utc('2026-06-07'), utc(start2), utc(end2))).toBe(expected);
  });

  test('a picked local day becomes 00:00 UTC of that same calendar day', () => {
    // This constructor reads local time, and month 11 is December. Five hours behind UTC, 23:50 on
    // the 17th is already 04:50 UTC on the 18th, so the result must come from the local calendar
    // fields.
    const picked = new Date(2026, 11, 17, 7, 30);
    expect(removeTimeFromDate(picked).toISOString()).toBe('2026-12-17T00:00:00.000Z');
    const lateEvening = new Date(2026, 11, 17, 23, 50);
    expect(removeTimeFromDate(lateEvening).toISOString()).toBe('2026-12-17T00:00:00.000Z');
  });

  test('age is fractional years', () => {
    const now = new Date('2026-12-28T00:00:00Z');
    // 28 September to 28 December is 91 days, about 0.249 years, within the 0.005 that two digits
    // allow.
    expect(calculateAge(new Date('2026-09-28T00:00:00Z'), now)).toBeCloseTo(0.25, 2);
    // One day before the 30th birthday 10956 days have passed. Dividing by 365 would give 30.02
    // and fail; 365.25 gives 29.996.
    expect(Math.floor(calculateAge(new Date('1996-12-29T00:00:00Z'), now))).toBe(29);
  });

  test('recent plans list the latest start first', () => {
    const plans = {
      byId: {
        p1: { id: 'p1', startDate: utc('2026-06-01') },
        p2: { id: 'p2', startDate: utc('2026-06-15') },
        p3: { id: 'p3', startDate: utc('2026-06-08') },
      },
      allIds: ['p1', 'p2', 'p3'],
    };
    expect(getRecentPlans(plans).map((plan) => plan.id)).toEqual(['p2', 'p3', 'p1']);
    expect(getRecentPlans({ byId: {}, allIds: [] })).toEqual([]);
  });
});

describe('number helpers', () => {
  // 1.005 is held in binary as slightly less, so a plain multiply, round and divide gives 1.
  // `toBe` tells -0 from 0, so the rounded value keeps its sign while the text must drop it.
  test.each([
    [1.005, 2, 1.01, '1.01'],
    [2.5, 2, 2.5, '2.5'],
    [-0.001, 2, -0, '0'],
    [1234.5678, 2, 1234.57, '1234.57'],
  ])('%d to %i places rounds to %d and reads %s', (value, places, rounded, text) => {
    expect(round(value, places)).toBe(rounded);
    expect(formatNumber(value, places)).toBe(text);
  });

  // The deviation limit itself is in range: 10 percent of 100 allows 110 but not 111. A target of
  // 0 accepts 0, where dividing by the target would give NaN.
  test('percentages and deviation ranges', () => {
    expect(toPercentageText(0.53, 2)).toBe('53%');
    expect(toPercentageText(0.12345, 2)).toBe('12.35%');
    expect(isInDeviationRange(110, 100, 0.1)).toBe(true);
    expect(isInDeviationRange(111, 100, 0.1)).toBe(false);
    expect(isInDeviationRange(0, 0, 0.1)).toBe(true);
  });

  // A number outside 30 to 280 is invalid but still returned, as with 281; text that is no whole
  // number gives NaN, which `toEqual` treats as equal to itself.
  test.each([
    ['166', true, 166],
    ['30', true, 30],
    ['281', false, 281],
    ['abc', false, Number.NaN],
    ['', false, Number.NaN],
    ['16.5', false, Number.NaN],
  ])('a typed height %p is valid: %p', (text, isValid, value) => {
    expect(textIsValidInteger(text, 30, 280)).toEqual({ isValid, value });
  });
});

describe('dictionary helpers', () => {
  const MEALS = { BREAKFAST: 'BREAKFAST', LUNCH: 'LUNCH', DINNER: 'DINNER' };

  test('records follow the constant table, unknown values last', () => {
    const sorted = sortAccordingToConstDict(
      [{ meal: 'DINNER' }, { meal: 'ELEVENSES' }, { meal: 'BREAKFAST' }, { meal: 'LUNCH' }],
      'meal',
      MEALS,
    );
    expect(sorted.map((row) => row.meal)).toEqual(['BREAKFAST', 'LUNCH', 'DINNER', 'ELEVENSES']);
  });

  test('key by value and key removal', () => {
    expect(dictGetKeyByValue({ PLANS_START: 'Plans|START' }, 'Plans|START')).toBe('PLANS_START');
    expect(dictGetKeyByValue({ A: 'x' }, 'y')).toBeUndefined();
    const queue = { a: 1, b: 2 };
    const same = removeKeysFromDict(queue, []);
    expect(same).toEqual(queue);
    expect(same).not.toBe(queue);
    // A key that is not there is ignored, and the next line checks that the source dictionary
    // still holds both entries.
    expect(removeKeysFromDict(queue, ['a', 'zz'])).toEqual({ b: 2 });
    expect(queue).toEqual({ a: 1, b: 2 });
  });
});
