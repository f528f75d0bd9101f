/*
 * Checks that the app goes by the Chinese calendar day at an hour when the UTC date is still the
 * day before. With the clock at 07:00 in China, which is 23:00 UTC on the 28th, it compares the
 * marked day, the stored dates of a one-day plan and the days on which its meals show.
 */
import { eventually, savedStateWhen } from '../../support/app';
import { useJourney } from '../../support/journey';
import {
  PLANNING_TEXTS,
  dayCell,
  generatePlan,
  hasThreeMeals,
  openSignedIn,
  selectedDayText,
  shownDayWhen,
  tableRows,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138104', password: 'plate_2024' };

// 07:00 on a Tuesday in China is still Monday in UTC
const TUESDAY_MORNING = new Date('2026-12-29T07:00:00+08:00');

type Plan = { startDate: string; endDate: string };

describe('early in the morning in China', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('"今" marks the local day, and a plan started today shows on it', async () => {
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: (context) => context.clock.install({ time: TUESDAY_MORNING }),
    });
    // the week runs Monday 28 to Sunday 3; today is the Tuesday
    expect(await selectedDayText(page)).toBe('今');
    const today = await dayCell(page, '今');
    const monday = await dayCell(page, '28');
    // The cells run from left to right, so Tuesday must have the larger x. A cell without a box
    // gives null, and the expectation then fails.
    const [todayBox, mondayBox] = [await today.boundingBox(), await monday.boundingBox()];
    expect(todayBox && mondayBox && todayBox.x > mondayBox.x).toBe(true);

    await generatePlan(page, 1);
    const saved = await savedStateWhen(page, (state) => tableRows(state.entities?.mealPlans).length === 1);
    // The local day is stored as midnight UTC of the same date, not as the instant it begins in
    // China, which would be 16:00 UTC on the 28th. Start and end are equal because the range
    // includes its last day.
    expect(tableRows<Plan>(saved.entities.mealPlans)[0]).toMatchObject({
      startDate: '2026-12-29T00:00:00.000Z',
      endDate: '2026-12-29T00:00:00.000Z',
    });
    await shownDayWhen(page, hasThreeMeals);
    await (await dayCell(page, '28')).click();
    await eventually(
      () => selectedDayText(page),
      (day) => day === '28',
    );
    // Meals dated by the UTC day would turn up here, on Monday.
    await shownDayWhen(page, (day) => day.meals.length === 0 && day.texts.includes(PLANNING_TEXTS.placeholder));
    await (await dayCell(page, '今')).click();
    await shownDayWhen(page, hasThreeMeals);
  });
});
