/*
 * Checks how plans are laid over the 21 days of the Plans tab. Clock times with an offset are
 * first turned into the user's calendar day, then given to `computePlanWindow` together with a
 * table of plans. The cases cover the window's edges, where today falls in it, and which plan wins
 * a day that several of them cover.
 */
import type { MealPlan } from '../../../actions/mealPlan';
import { toEntityTable } from '../../../actions/recordTable';
import { computePlanWindow } from '../../../store/selectors/plans';
import { emptyTable } from '../../../utils/entityTable';
import { removeTimeFromDate } from '../../../utils/commonUtils';

// Runs under TZ=Asia/Shanghai: plans store their days as 00:00 UTC of the calendar date.
const day = (isoDate: string) => new Date(`${isoDate}T00:00:00.000Z`);

/**
 * Start and end are calendar days, both included in the plan, while `created` is an exact instant
 * that decides between overlapping plans.
 */
const plan = (id: string, start: string, end: string, created: string): MealPlan => ({
  id,
  createDate: new Date(created),
  startDate: day(start),
  endDate: day(end),
  snapshotInventoryItems: emptyTable(),
  snapshotRecipesToTry: [],
});

// the screen's "today": the user's calendar day on the phone's clock
const windowAt = (clock: string, plans: MealPlan[] = []) => computePlanWindow(toEntityTable(plans), removeTimeFromDate(new Date(clock)));

/**
 * Gives the id of the plan shown on each of the dates. Days are compared by `getTime()`, since two
 * Date objects for the same day are never `===`.
 */
const shownOn = (clock: string, plans: MealPlan[], dates: string[]) => {
  const { data } = windowAt(clock, plans);
  return dates.map((date) => data.find((entry) => entry.date.getTime() === day(date).getTime())?.mealPlanId);
};

describe('the 21 days of the Plans tab', () => {
  // The window runs from the Monday of last week to the Sunday of next week, so today's index is 7
  // on a Monday and 13 on a Sunday. For Monday 16 March that is 9 to 29 March.
  test.each([
    ['a Monday', '2026-03-16T10:00:00+08:00', 7, '2026-03-09', '2026-03-29', '16'],
    ['a Sunday', '2026-03-22T10:00:00+08:00', 13, '2026-03-09', '2026-03-29', '22'],
    // 23:00 UTC of Monday: the user's Tuesday, not the UTC Monday
    ['07:00 on a Tuesday in UTC+8', '2026-03-17T07:00:00+08:00', 8, '2026-03-09', '2026-03-29', '17'],
    ['23:59 on a Sunday, across a month end', '2026-03-01T23:59:00+08:00', 13, '2026-02-16', '2026-03-08', '1'],
  ])('%s', (_case, clock, todayIndex, first, last, todayText) => {
    const window = windowAt(clock);
    expect(window.todayIndex).toBe(todayIndex);
    expect(window.data).toHaveLength(21);
    expect(window.data[0].date).toEqual(day(first));
    expect(window.data[20].date).toEqual(day(last));
    // Neighbouring days must lie exactly 24 hours apart, which rules out gaps and repeats between
    // the two ends checked above.
    expect(
      window.data.every((entry, index) => index === 0 || entry.date.getTime() - window.data[index - 1].date.getTime() === 86_400_000),
    ).toBe(true);
    expect(window.dayTextArray[todayIndex]).toBe(todayText);
    expect(window.enabledIndexArray).toEqual(Array(21).fill(false));
  });

  // At that moment it is still 16 March in UTC, so taking the UTC day would miss the plan. Today
  // has index 8, and the three planned days fill indexes 8 to 10.
  test('a plan started today at 07:00 in UTC+8 shows on the day marked today', () => {
    const started = plan('p', '2026-03-17', '2026-03-19', '2026-03-17T06:58:00+08:00');
    const window = windowAt('2026-03-17T07:00:00+08:00', [started]);
    expect(window.data[window.todayIndex].mealPlanId).toBe('p');
    expect(window.enabledIndexArray.map(Number).join('')).toBe('000000001110000000000');
  });

  // The newer plan covers 18 to 20 March, inside the older one's 16 to 22, so the older one must
  // show again on the 21st.
  const OLDER = plan('older', '2026-03-16', '2026-03-22', '2026-03-10T09:00:00Z');
  const NEWER = plan('newer', '2026-03-18', '2026-03-20', '2026-03-12T09:00:00Z');
  const DAYS = ['2026-03-15', '2026-03-16', '2026-03-18', '2026-03-20', '2026-03-21', '2026-03-22', '2026-03-23'];

  test.each([
    ['a newer plan hides an older one only on the days they share', [OLDER, NEWER], ['', 'older', 'newer', 'newer', 'older', 'older', '']],
    ['in whatever order the table holds them', [NEWER, OLDER], ['', 'older', 'newer', 'newer', 'older', 'older', '']],
    [
      'plans made in the same instant fall to the lower id, in either table order',
      [plan('p-b', '2026-03-16', '2026-03-18', '2026-03-10T09:00:00Z'), plan('p-a', '2026-03-18', '2026-03-22', '2026-03-10T09:00:00Z')],
      ['', 'p-b', 'p-a', 'p-a', 'p-a', 'p-a', ''],
    ],
    [
      'the same tie the other way round in the table',
      [plan('p-a', '2026-03-18', '2026-03-22', '2026-03-10T09:00:00Z'), plan('p-b', '2026-03-16', '2026-03-18', '2026-03-10T09:00:00Z')],
      ['', 'p-b', 'p-a', 'p-a', 'p-a', 'p-a', ''],
    ],
  ])('%s', (_case, plans, expected) => {
    // Unplanned days become an empty text, which keeps the expected lists plain strings.
    expect(shownOn('2026-03-17T10:00:00+08:00', plans, DAYS).map((id) => id ?? '')).toEqual(expected);
  });

  // The window here is 9 to 29 March. Touching it with a single day, the plan's last or its first,
  // is enough to enable exactly that day.
  test.each([
    ['wholly after the window', '2026-03-30', '2026-04-05', 0],
    ['wholly before the window', '2026-03-01', '2026-03-08', 0],
    ['ending on the first day of the window', '2026-03-03', '2026-03-09', 1],
    ['starting on the last day of the window', '2026-03-29', '2026-04-04', 1],
  ])('a plan %s', (_case, start, end, count) => {
    const window = windowAt('2026-03-17T10:00:00+08:00', [plan('p', start, end, '2026-03-01T00:00:00Z')]);
    expect(window.enabledIndexArray.filter(Boolean)).toHaveLength(count);
  });
});
