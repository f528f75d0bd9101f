import type { Page } from 'playwright-core';
import { button, field, goBack, standingStill, text } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import { openSignedIn } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13500135302', password: 'plate_2024' };

/** Taps the screen where nothing of the open menu or dialog is: the middle of the left edge. */
const tapBeside = async (page: Page) => {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  await page.touchscreen.tap(10, size.height / 2);
};

describe('menus and dialogs give way to a tap beside them', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('the report menu of a recipe found on Discover closes on a tap beside it, and the back arrow then works', async () => {
    const { page } = await openSignedIn(journey, { account: ACCOUNT });
    await tab(page, '发现').click();
    await text(page, '新菜推荐').waitFor();
    await field(page, '搜索菜谱、食材').fill('鸡');
    await button(page, '搜索').click();
    await text(page, '搜索结果').waitFor();
    await page.getByRole('button', { name: /鸡/ }).first().tap();
    const menu = button(page, '更多').last();
    await menu.tap();
    await text(page, '举报菜谱').waitFor();

    await tapBeside(page);
    await text(page, '举报菜谱').waitFor({ state: 'detached' });
    // nothing stays over the screen: the menu opens again, and the back arrow leaves
    await menu.tap();
    await text(page, '举报菜谱').waitFor();
    await tapBeside(page);
    await text(page, '举报菜谱').waitFor({ state: 'detached' });
    await goBack(page);
    await text(page, '搜索结果').waitFor();
    await expect(menu.isVisible()).resolves.toBe(false);
  });

  test('a picker and a bottom sheet of the kit close on a tap on their backdrop', async () => {
    const { page } = await journey.openApp({ path: '/?kit-showcase' });
    await text(page, '组件展示').waitFor();
    await text(page, '餐次').click();
    await standingStill(text(page, '午餐'));
    await tapBeside(page);
    await text(page, '午餐').waitFor({ state: 'detached' });

    await text(page, '口味：').click();
    // the sheet slides up with its backdrop: a tap before it rests would land on the page beneath
    await standingStill(text(page, '微辣'));
    await page.touchscreen.tap(200, 20);
    await text(page, '微辣').waitFor({ state: 'detached' });
    await text(page, '餐次').click();
    await text(page, '午餐').waitFor();
  });
});
