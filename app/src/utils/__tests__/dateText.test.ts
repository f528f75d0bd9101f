/*
 * Checks the date-text helpers on two kinds of input: local moments, read by the phone's clock,
 * and stored days, read by their UTC date.
 */
import { dateTimeText, dayOfMonthText, formatDateText, monthDayText, planRangeText } from '../dateText';

// Run in Asia/Shanghai and in America/Los_Angeles: a stored day (00:00 UTC) falls on the evening before in the west.
describe('date texts', () => {
  test.each([
    [new Date(2024, 2, 7, 23, 59), '2024-03-07'],
    [new Date(2024, 11, 29, 0, 0), '2024-12-29'],
  ])('a picked local date %s is written %s', (date, text) => {
    expect(formatDateText(date)).toBe(text);
  });

  test('a stored day is written as its calendar day wherever the phone is', () => {
    // Months count from 0, so 4 is May. In Los Angeles this instant is 17:00 on 5 May, and reading
    // local parts would give 5月5日.
    const start = new Date(Date.UTC(2024, 4, 6));
    const end = new Date(Date.UTC(2024, 4, 12));
    expect(monthDayText(start)).toBe('5月6日');
    expect(dayOfMonthText(end)).toBe('12');
    expect(planRangeText({ startDate: start, endDate: end })).toBe('2024年5月6日 - 5月12日');
    expect(planRangeText({ startDate: new Date(Date.UTC(2024, 11, 30)), endDate: new Date(Date.UTC(2025, 0, 5)) })).toBe(
      '2024年12月30日 - 1月5日',
    );
  });

  // A Date and a millisecond number are both accepted; whatever yields no valid time gives ''
  // instead of throwing.
  test.each([
    [new Date(2026, 2, 15, 8, 5), '2026年3月15日 08:05'],
    [new Date(2026, 2, 15, 20, 5).getTime(), '2026年3月15日 20:05'],
    ['not a time', ''],
    [undefined, ''],
    [{}, ''],
  ])('the moment %j is written %j', (value, text) => {
    expect(dateTimeText(value)).toBe(text);
  });
});
