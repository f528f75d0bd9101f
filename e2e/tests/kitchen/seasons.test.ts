/*
 * Checks that supply rules keep out-of-season food out of a plan. The test creates two rules
 * through the editor, changes the months of the first without touching its city, and compares the
 * rows with the saved state. It then starts a plan in December and holds the recipes sent in the
 * request against the user's own recipes that contain the fruit. The rules must be saved before
 * planning starts, and the fruit's id taken from that state drives the final comparison.
 */
import type { Page } from 'playwright-core';
import { answerDialog, button, field, savedState, savedStateWhen, text, waitForToast } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import { openFromMe, pickIngredient } from '../../support/kitchen';
import { GENERATE_WEEK, PLANNING_TEXTS, closeFinishAlert, navBarButton, onScreen, openSignedIn, tableRows } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138403', password: 'plate_2024' };

// December: outside the summer months of the rule
const NOW = new Date('2026-12-30T10:00:00+08:00');

const FRUIT = '西瓜';
/**
 * This name ends with the other one, so a lookup by part of the text would confuse the two rows.
 */
const OTHER_FRUIT = '无籽西瓜';

type SupplyRule = { id: string; ingredientId: string; startMonth: number; endMonth: number; location: string };
type Link = { recipeId: string; ingredientId?: string; userId?: string };

/** In the open rule editor: picks the food and fills the supply months and, when given, the city; then confirms. */
const fillRule = async (page: Page, rule: { food?: string; start: string; end: string; city?: string }) => {
  // An edit passes no food: the rule keeps the one it was created with.
  if (rule.food) {
    await (await onScreen(page, text(page, '点击选择食材'))).click();
    await pickIngredient(page, '搜索食材|点击添加供应规则', rule.food);
    await onScreen(page, text(page, rule.food));
  }
  await (await onScreen(page, field(page, '输入开始供货月份'))).fill(rule.start);
  await (await onScreen(page, field(page, '输入停止供货月份'))).fill(rule.end);
  // Without a city the field is not touched, so the form is confirmed with whatever city it
  // already showed.
  if (rule.city !== undefined) await (await onScreen(page, field(page, '输入供货城市'))).fill(rule.city);
  await (await onScreen(page, button(page, '确认'))).click();
  // Waits until the editor is gone, so the caller's next tap meets the list and not the closing
  // form.
  await text(page, '起 : ').waitFor({ state: 'hidden' });
};

/** The rule rows as shown: food, months and city. */
const shownRule = async (page: Page, food: string) => (await onScreen(page, text(page, food))).locator('xpath=../..').innerText();

describe('seasons', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a fruit supplied in summer only, edited without retyping its city, is left out of a plan started in winter', async () => {
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (context) => {
        // In month 12 the fruit's rule, 6 to 8, does not apply, while the other fruit's rule, 1 to
        // 12, does.
        await context.clock.install({ time: NOW });
      },
    });
    await openFromMe(page, '供应');
    await answerDialog(page, '当饮食计划中出现当前季节无法获取的食材时', '知道了');

    // two rules in two cities; the second city is the one typed last
    await (await navBarButton(page, '添加规则')).click();
    await fillRule(page, { food: FRUIT, start: '5', end: '8', city: '上海' });
    await (await navBarButton(page, '添加规则')).click();
    // A new rule's form comes filled with the city typed last.
    await expect(field(page, '输入供货城市').inputValue()).resolves.toBe('上海');
    await fillRule(page, { food: OTHER_FRUIT, start: '1', end: '12', city: '北京' });

    // the edit shows the rule's own city and keeps it
    await (await onScreen(page, text(page, FRUIT))).click();
    // 北京 was typed last by now, so 上海 can come from the rule itself but not from that prefill.
    await expect(field(page, '输入供货城市').inputValue()).resolves.toBe('上海');
    await fillRule(page, { start: '6', end: '8' });
    await expect(shownRule(page, FRUIT)).resolves.toMatch(/西瓜\s*6 - 8 月\s*上海/);
    await expect(shownRule(page, OTHER_FRUIT)).resolves.toMatch(/无籽西瓜\s*1 - 12 月\s*北京/);
    // The rules were created with start months 5 and 1, so a 6 in the saved state can come only
    // from the edit.
    const stored = await savedStateWhen(page, (state) =>
      tableRows<SupplyRule>(state.entities?.supplyRules).some((rule) => rule.startMonth === 6),
    );
    const ingredientId = tableRows<{ id: string; name: string }>(stored.entities.ingredients).find(
      (ingredient) => ingredient.name === FRUIT,
    )?.id;
    const rules = tableRows<SupplyRule>(stored.entities.supplyRules);
    // Exactly one rule for the fruit means that the edit changed the existing rule and did not add
    // a second one.
    expect(rules.filter((rule) => rule.ingredientId === ingredientId)).toEqual([
      expect.objectContaining({ startMonth: 6, endMonth: 8, location: '上海' }),
    ]);
    expect(new Set(rules.map((rule) => rule.id)).size).toBe(rules.length);

    // a plan from today, in December: the household's recipes with the fruit are not offered
    await (await onScreen(page, page.getByRole('button', { name: '返回', exact: true }))).click();
    await tab(page, '计划').click();
    await journey.standIn.clearRequests();
    await (await navBarButton(page, '新建计划')).click();
    await (await onScreen(page, text(page, '开始配餐'))).click();
    await waitForToast(page, PLANNING_TEXTS.accepted);
    await closeFinishAlert(page);
    const [request] = (await journey.standIn.requests()).filter((logged) => logged.path === GENERATE_WEEK);
    // The request holds the recipes as an object keyed by recipe id, so its keys can be compared
    // directly with the ids of the link tables.
    const offered = Object.keys((request.body as { calculatedRecipes: { recipes: Record<string, unknown> } }).calculatedRecipes.recipes);
    const state = await savedState(page);
    const userId = state?.session.userId;
    // The recipes linked to the signed-in user; the ingredient lines below are narrowed to them.
    const own = new Set(
      tableRows<Link>(state?.entities.user_recipe)
        .filter((link) => link.userId === userId)
        .map((link) => link.recipeId),
    );
    const withFruit = tableRows<Link>(state?.entities.recipe_ingredient)
      .filter((line) => line.ingredientId === ingredientId && own.has(line.recipeId))
      .map((line) => line.recipeId);
    // Both lists must hold something, or the empty overlap expected below would prove nothing.
    expect(withFruit.length).toBeGreaterThan(0);
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.filter((id) => withFruit.includes(id))).toEqual([]);
  });
});
