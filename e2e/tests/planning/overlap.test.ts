/*
 * Takes a plan that overlaps a stored one through its three outcomes: cancelled, refused by the
 * generator, and replaced. The first plan covers three days and the later attempts two, so the
 * date ranges on screen tell old from new. Each outcome is checked in the saved state or the
 * request log as well as on the screen, and the old plan's record is kept from the start for these
 * comparisons.
 */
import { button, dialog, goBack, savedState, text, waitForToast } from '../../support/app';
import { useJourney } from '../../support/journey';
import {
  GENERATE_WEEK,
  PLANNING_TEXTS,
  chinaDate,
  closeFinishAlert,
  hasThreeMeals,
  navBarButton,
  onScreen,
  openSignedIn,
  shownDayWhen,
  startPlanFromNewPlan,
  tableRows,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138103', password: 'plate_2024' };

/**
 * Serves both as the body of the simulated refusal and as the text expected in the toast.
 */
const BUSY = { code: 1051, msg_cn: '正在生成的配餐任务过多，请等待当前任务完成后再试' };

type Plan = { id: string; startDate: string; endDate: string };

/** A plan's range as the app writes it: "2026年12月29日 - 12月31日". */
const rangeText = (startOffset: number, endOffset: number) => {
  const { year, month, day } = chinaDate(new Date());
  // Date.UTC carries days past the end of a month: from 30 December 2026, an offset of 2 gives day
  // 32, which becomes 1 January 2027. Reading the parts back with the UTC getters keeps the test
  // machine's time zone out of the result.
  const start = new Date(Date.UTC(year, month - 1, day + startOffset));
  const end = new Date(Date.UTC(year, month - 1, day + endOffset));
  // The year is written for the start alone, even when the end falls in the next one: "2026年12月30日
  // - 1月1日".
  return `${start.getUTCFullYear()}年${start.getUTCMonth() + 1}月${start.getUTCDate()}日 - ${end.getUTCMonth() + 1}月${end.getUTCDate()}日`;
};

describe('a plan over the days of another', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('asks before replacing it, keeps it when the new plan fails, and replaces it once the new plan is ready', async () => {
    const app = await openSignedIn(journey, { account: ACCOUNT });
    const { page } = app;
    await startPlanFromNewPlan(page, 3);
    await waitForToast(page, PLANNING_TEXTS.accepted);
    await closeFinishAlert(page);
    const first = await shownDayWhen(page, hasThreeMeals);
    const [oldPlan] = tableRows<Plan>((await savedState(page))?.entities.mealPlans);

    // two days from today lie inside the stored plan: the alert names it, and "取消" sends nothing
    const overlap = `与以下计划重叠:\n${rangeText(0, 2)}`;
    await journey.standIn.clearRequests();
    await startPlanFromNewPlan(page, 2);
    const alert = dialog(page, overlap);
    await alert.getByText('警告', { exact: true }).waitFor();
    await alert.getByRole('button', { name: '取消', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    await onScreen(page, text(page, '开始配餐'));
    // The log was cleared after the first plan, so any request found here would come from the
    // cancelled attempt.
    expect((await journey.standIn.requests()).filter((request) => request.path === GENERATE_WEEK)).toHaveLength(0);

    // replacing, while the generator refuses the task: its message shows, and the old plan stays
    await app.fault({ path: GENERATE_WEEK, kind: 'envelope', ...BUSY });
    await (await onScreen(page, text(page, '开始配餐'))).click();
    await dialog(page, overlap).getByRole('button', { name: '替换原计划', exact: true }).click();
    await waitForToast(page, BUSY.msg_cn);
    await onScreen(page, text(page, '开始配餐'));
    // Comparing the whole record shows that the old plan was neither changed nor joined by a
    // second one.
    expect(tableRows<Plan>((await savedState(page))?.entities.mealPlans)).toEqual([oldPlan]);
    await goBack(page);
    await shownDayWhen(page, (day) => JSON.stringify(day) === JSON.stringify(first));

    // replacing for real: once the new plan is stored, it alone covers the two days
    await startPlanFromNewPlan(page, 2);
    await dialog(page, overlap).getByRole('button', { name: '替换原计划', exact: true }).click();
    await waitForToast(page, PLANNING_TEXTS.accepted);
    await closeFinishAlert(page);
    const plans = tableRows<Plan>((await savedState(page))?.entities.mealPlans);
    expect(plans).toHaveLength(1);
    // The count alone would also fit the old plan left in place; the new id shows that it was
    // replaced.
    expect(plans[0].id).not.toBe(oldPlan.id);
    await shownDayWhen(page, hasThreeMeals);
    await (await navBarButton(page, '日历')).click();
    await text(page, rangeText(0, 1)).waitFor();
    // Offsets include the last day, so the two-day plan reads (0, 1) and the old three-day plan
    // (0, 2). The wait above ensures that the list is drawn before this immediate count.
    expect(await text(page, rangeText(0, 2)).count()).toBe(0);
    await button(page, '关闭').click();
  });
});
