import type { Page } from 'playwright-core';
import { apiPaths, button, eventually, goBack, savedStateWhen, text } from '../../support/app';
import { agreeToTerms, signInThroughForm, tab, waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';
import { solidPng } from '../../support/png';

const journey = useJourney();

const MOBILE = '13500135000';
const PASSWORD = 'plate_2024';
const MOCK = ' (教程用模拟数据)';

// Rows of the hub and the route each opens; the screens of later work still show their route's name.
const ROWS: { label: string; shown: string; opens: string }[] = [
  { label: '采购', shown: '采购', opens: 'ShoppingLists' },
  { label: '家庭', shown: `家庭${MOCK}`, opens: 'Members' },
  { label: '模板', shown: `模板${MOCK}`, opens: 'MealPlanTemplates' },
  { label: '库存', shown: `库存${MOCK}`, opens: 'Inventory' },
  { label: '菜谱', shown: `菜谱${MOCK}`, opens: 'Recipes' },
  { label: '供应', shown: '供应', opens: 'SupplyRules' },
];

const row = (page: Page, label: string) => page.getByRole('button', { name: label });

/** The addresses of the pictures the page shows, loaded and visible. */
const shownPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0 && image.checkVisibility({ visibilityProperty: true }))
      .map((image) => image.src),
  );

describe('the Me hub and the profile', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, PASSWORD);
  });

  test('each row opens its screen, and the profile takes a new picture', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await signInThroughForm(page, MOBILE, PASSWORD);
    await agreeToTerms(page);
    await tab(page, '我').click();
    await text(page, `用户名: ${MOBILE}`).waitFor();

    for (const { label, shown, opens } of ROWS) {
      await text(page, shown).click();
      await text(page, opens).waitFor();
      await goBack(page);
      await row(page, label).waitFor();
    }
    await row(page, '设置').click();
    await page.getByRole('switch', { name: '个性化推荐' }).waitFor();
    await goBack(page);
    await button(page, '联系我们').click();
    await text(page, 'ContactCustomerService').waitFor();
    await goBack(page);

    await text(page, `用户名: ${MOBILE}`).click();
    await text(page, '个人信息').first().waitFor();
    await text(page, MOBILE).waitFor();
    await journey.standIn.clearRequests();

    await text(page, '头像').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, '相册中选择').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: solidPng(64, 64, [230, 120, 40]) });

    const requests = await eventually(
      () => journey.standIn.requests(),
      (logged) => logged.some((request) => request.path === '/api/user/update_info'),
    );
    expect(apiPaths(requests).filter((path) => path !== 'auth/qiniu_token')).toEqual(['/upload', 'user/update_info']);
    const { avatar } = requests[requests.length - 1].body as { avatar: string };
    expect(new URL(avatar).pathname).toMatch(/^\/images\/[0-9a-z_]+\.png$/);
    await savedStateWhen(page, (saved) => {
      const { userId } = saved.session as { userId: string };
      return (saved.entities.users as { byId: Record<string, { avatar: string }> }).byId[userId]?.avatar === avatar;
    });

    // the new picture shows on the profile and, back on the hub, in its row
    await eventually(() => shownPictures(page), (sources) => sources.some((source) => source.startsWith(avatar)));
    await goBack(page);
    await text(page, `用户名: ${MOBILE}`).waitFor();
    await eventually(() => shownPictures(page), (sources) => sources.some((source) => source.startsWith(avatar)));
  });
});
