/*
 * Follows three foods from the pantry into a plan request and on to the plan's statistics. The
 * test adds a refrigerated, a room-temperature and a standing item, compares the rows on the
 * screen with the saved state, unmarks the long-lasting item for the new plan and then reads the
 * request logged by standIn. The steps build on one another: ids looked up in the first saved
 * state identify the items in later states and in the request, and the clock installed at NOW ties
 * the use-by date to a known moment.
 */
import type { Page } from 'playwright-core';
import { answerSampleDataNotice, eventually, goBack, savedStateWhen, text, waitForToast } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import { addInventoryItem, openFromMe, shownInventoryRows, type NewInventoryItem } from '../../support/kitchen';
import { GENERATE_WEEK, PLANNING_TEXTS, closeFinishAlert, navBarButton, onScreen, openSignedIn, tableRows } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138402', password: 'plate_2024' };

// 10:00 in China: the calendar day is the same in China and in UTC, so day counts are whole
const NOW = new Date('2026-12-30T10:00:00+08:00');

const PERISHABLE: NewInventoryItem = { name: '胡萝卜', storage: '冷藏', grams: 300, days: 2 };
const STANDING: NewInventoryItem = { name: '八角', storage: '常备', grams: 50, days: 5 };
const LASTING: NewInventoryItem = { name: '土豆', storage: '室温', grams: 800, days: 20 };

type InventoryItem = { id: string; ingredientId: string; storageType: string; quantity: number; useByDate: string; isInNewPlan: boolean };
type Ingredient = { id: string; name: string };
type PlanningRequest = { inventoryItems: { ingredientId: string; quantity: number; storageType: string; untilDayNumber: number }[] };

/**
 * Polls until a row with this name is shown, then returns the first such row. Where several rows
 * share a name the others are ignored, which is why the standing item is checked through the full
 * list instead.
 */
const rowOf = async (page: Page, name: string) => {
  const rows = await eventually(
    () => shownInventoryRows(page),
    (shown) => shown.some((row) => row.name === name),
  );
  return rows.find((row) => row.name === name);
};

describe('using up the pantry', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a perishable item marked at NewPlan goes into the request with its last day, and the plan clears it', async () => {
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (context) => {
        await context.clock.install({ time: NOW });
      },
    });

    // three foods through the picker, each with its storage, grams and days
    await openFromMe(page, '库存');
    await answerSampleDataNotice(page);
    await (await navBarButton(page, '添加库存')).click();
    for (const item of [PERISHABLE, STANDING, LASTING]) await addInventoryItem(page, item);
    await goBack(page);
    expect(await rowOf(page, PERISHABLE.name)).toEqual({ section: '冷藏', name: PERISHABLE.name, values: ['300g', '2天'] });
    expect(await rowOf(page, LASTING.name)).toEqual({ section: '室温', name: LASTING.name, values: ['800g', '20天'] });
    // a standing item (the sample data holds one of the same food) has neither grams nor days
    const standing = (await shownInventoryRows(page)).filter((row) => row.name === STANDING.name);
    // every() is true for an empty list, so the length is checked first.
    expect(standing.length).toBeGreaterThan(0);
    expect(standing.every((row) => row.section === '常备' && row.values.length === 0)).toBe(true);

    const state = await savedStateWhen(page, (saved) => tableRows(saved.entities?.inventoryItems).length >= 3);
    const ingredients = tableRows<Ingredient>(state.entities.ingredients);
    // Inventory items carry an ingredient id and no name, so names are resolved through the
    // ingredients table of this first state; the later checks reuse the same lookup.
    const idOf = (name: string) => ingredients.find((ingredient) => ingredient.name === name)?.id;
    const stored = tableRows<InventoryItem>(state.entities.inventoryItems);
    const perishable = stored.find((item) => item.ingredientId === idOf(PERISHABLE.name));
    expect(perishable).toMatchObject({ storageType: 'REFRIGERATED', quantity: 300, isInNewPlan: true });
    // two whole days after the moment it was added (the clock runs on from NOW)
    const beyondTwoDays = new Date(perishable?.useByDate ?? '').getTime() - NOW.getTime() - 2 * 24 * 3600 * 1000;
    // An item added 20 seconds after NOW leaves 20 000 ms here. A missing or unreadable date gives
    // NaN, which fails both comparisons.
    expect(beyondTwoDays).toBeGreaterThanOrEqual(0);
    expect(beyondTwoDays).toBeLessThan(120_000);
    expect(stored.filter((item) => item.ingredientId === idOf(STANDING.name))).toContainEqual(
      expect.objectContaining({ storageType: 'STANDING', quantity: STANDING.grams, useByDate: '', isInNewPlan: true }),
    );
    await goBack(page);

    // at NewPlan only the perishable item stays marked; standing items are not offered
    await tab(page, '计划').click();
    await (await navBarButton(page, '新建计划')).click();
    await onScreen(page, text(page, '新建计划'));
    await (await onScreen(page, text(page, '清理库存'))).click();
    await onScreen(page, page.getByPlaceholder('搜索库存|选中优先使用', { exact: true }));
    // The list is polled until two rows are there, since an exact comparison made while it still
    // fills would fail. Both name lists are sorted, so the order on the screen does not matter.
    const offered = await eventually(
      () => shownInventoryRows(page),
      (rows) => rows.length >= 2,
    );
    expect(offered.map((row) => row.name).sort()).toEqual([PERISHABLE.name, LASTING.name].sort());
    await (await onScreen(page, text(page, LASTING.name))).click();
    await (await navBarButton(page, '完成')).click();
    await onScreen(page, text(page, '新建计划'));
    // Waits until the unmarking has reached the saved state, then reads the perishable item from
    // that same state to show that its own mark was left alone.
    const marked = await savedStateWhen(page, (saved) =>
      tableRows<InventoryItem>(saved.entities?.inventoryItems).some(
        (item) => item.ingredientId === idOf(LASTING.name) && !item.isInNewPlan,
      ),
    );
    expect(tableRows<InventoryItem>(marked.entities.inventoryItems).find((item) => item.id === perishable?.id)?.isInNewPlan).toBe(true);
    // the row counts the marked items that are not standing
    const cleanUp = (await onScreen(page, text(page, '清理库存'))).locator('xpath=..');
    // The count is looked for inside the label's parent element, not on the whole page. It is 1
    // because 胡萝卜 is still marked, 土豆 was just unmarked and 八角 is standing.
    await cleanUp.getByText('1', { exact: true }).waitFor();

    // Empties the log before planning starts, so the first matching request found below belongs to
    // this plan.
    await journey.standIn.clearRequests();
    await (await onScreen(page, text(page, '开始配餐'))).click();
    await waitForToast(page, PLANNING_TEXTS.accepted);
    await closeFinishAlert(page);
    const [request] = (await journey.standIn.requests()).filter((logged) => logged.path === GENERATE_WEEK);
    const sent = (request.body as PlanningRequest).inventoryItems;
    // The two days entered for the food arrive as untilDayNumber 2. The quantity is not part of
    // this match.
    expect(sent).toContainEqual(
      expect.objectContaining({ ingredientId: idOf(PERISHABLE.name), storageType: 'REFRIGERATED', untilDayNumber: 2 }),
    );
    expect(sent.find((item) => item.ingredientId === idOf(LASTING.name))).toBeUndefined();

    // the planning statistics show how much of it the plan uses before it spoils
    await (await navBarButton(page, '营养统计')).click();
    await text(page, '营养统计').waitFor();
    await page.getByRole('tab', { name: '配餐' }).click();
    await text(page, '库存易腐清除率').waitFor();
    await onScreen(page, text(page, PERISHABLE.name));
    const usage = await onScreen(page, page.getByText(/^[\d.]+\/[\d.]+g$/));
    // A text such as "120/300g" loses its unit and splits into 120 used and 300 in total.
    const [used, total] = (await usage.innerText()).replace('g', '').split('/').map(Number);
    expect(used).toBeGreaterThan(0);
    expect(total).toBeGreaterThan(0);
    // 30 December plus two days: the last day falls in the next year.
    await onScreen(page, text(page, '1月1日'));
    const ratio = await (await onScreen(page, text(page, '库存易腐清除率'))).locator('xpath=..').innerText();
    // A zero on its own before the percent sign is refused, while "80%" passes because another
    // digit precedes its zero.
    expect(ratio).not.toMatch(/(^|\D)0%/);
  });
});
