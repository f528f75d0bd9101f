/*
 * Signs in a freshly registered user, walks the rows of the 我 tab and then gives the profile a new
 * picture. ROWS drives the first half: every entry is clicked by the text it shows, its
 * first-visit notice is answered if it has one, its screen is awaited, and going back must leave
 * the plain label. The second half follows the picture from the file chooser through the logged
 * requests and the saved state to the screen. The steps share one page and one request log, so
 * their order matters.
 */
import type { Locator, Page } from 'playwright-core';
import {
  answerDialog,
  answerSampleDataNotice,
  apiPaths,
  button,
  eventually,
  field,
  goBack,
  savedStateWhen,
  shownPictures,
  text,
} from '../../support/app';
import { agreeToTerms, signInThroughForm, tab, waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';
import { solidPng } from '../../support/png';
import { skipTutorial } from '../../support/tutorial';

const journey = useJourney();

const MOBILE = '13500135000';
const PASSWORD = 'plate_2024';
/**
 * Starts with a space because it is appended straight to a row's label: 家庭 becomes 家庭 (教程用模拟数据).
 */
const MOCK = ' (教程用模拟数据)';
const SUPPLY_RULES_DESCRIPTION = '当饮食计划中出现当前季节无法获取的食材时，您可以在这里为食材添加供应规则，以让人工智能知晓。';

type Notice = 'sampleData' | 'supplyRules';

// Rows of the hub, what the screen each opens shows of its own, and the notice it greets a first visit with.
const ROWS: { label: string; shown: string; opened: (page: Page) => Locator; notice?: Notice }[] = [
  { label: '采购', shown: '采购', opened: (page) => text(page, '采购清单 - 最新') },
  { label: '家庭', shown: `家庭${MOCK}`, opened: (page) => text(page, '家庭成员'), notice: 'sampleData' },
  { label: '模板', shown: `模板${MOCK}`, opened: (page) => text(page, '配餐模板'), notice: 'sampleData' },
  { label: '库存', shown: `库存${MOCK}`, opened: (page) => field(page, '搜索我的库存'), notice: 'sampleData' },
  { label: '菜谱', shown: `菜谱${MOCK}`, opened: (page) => field(page, '搜索我的菜谱'), notice: 'sampleData' },
  { label: '供应', shown: '供应', opened: (page) => text(page, '供应规则'), notice: 'supplyRules' },
];

/** Answers the notice once its button can be pressed: the sample-data one counts five seconds down first. */
const answerNotice = async (page: Page, notice: Notice) => {
  // This notice is an ordinary dialog, recognised by its description and closed with 知道了, so it
  // needs none of the countdown handling.
  if (notice === 'supplyRules') {
    await answerDialog(page, SUPPLY_RULES_DESCRIPTION, '知道了');
    return;
  }
  await answerSampleDataNotice(page);
};

const row = (page: Page, label: string) => page.getByRole('button', { name: label });

describe('the Me hub and the profile', () => {
  // The account has to exist before the test starts, because the test signs in through the form
  // and never registers.
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, PASSWORD);
  });

  test('each row opens its screen, and the profile takes a new picture', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await signInThroughForm(page, MOBILE, PASSWORD);
    await agreeToTerms(page);
    // without the tutorial the sample-data lists greet their first visit with a notice
    await skipTutorial(page);
    await tab(page, '我').click();
    await text(page, `用户名: ${MOBILE}`).waitFor();

    // Each row loses its mark by its own visit: after 家庭 has been answered, 模板 is still looked up
    // with the mark.
    for (const { label, shown, opened, notice } of ROWS) {
      await text(page, shown).click();
      // The notice has to go before the screen is used and left again. 采购 has none and goes
      // straight to the wait.
      if (notice) await answerNotice(page, notice);
      await opened(page).waitFor();
      await goBack(page);
      // a row loses its sample-data mark once the notice has been answered
      await text(page, label).waitFor();
    }
    await row(page, '设置').click();
    await page.getByRole('switch', { name: '个性化推荐' }).waitFor();
    await goBack(page);
    await button(page, '联系我们').click();
    await text(page, '联系我们').waitFor();
    await button(page, '点击保存二维码').waitFor();
    await goBack(page);

    await text(page, `用户名: ${MOBILE}`).click();
    // The title can match more than once, and waitFor on a locator with several matches throws,
    // hence first().
    await text(page, '个人信息').first().waitFor();
    await text(page, MOBILE).waitFor();
    // From here the log holds the picture change alone, so the exact list of calls below is not
    // mixed with those of signing in and browsing.
    await journey.standIn.clearRequests();

    await text(page, '头像').click();
    // The wait is started before the click that opens the chooser and awaited only after it.
    // Awaiting it here would block, as nothing has opened a chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '相册中选择').click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: solidPng(64, 64, [230, 120, 40]) });

    const requests = await eventually(
      () => journey.standIn.requests(),
      (logged) => logged.some((request) => request.path === '/api/user/update_info'),
    );
    // Token calls are left out, so it does not matter how many there are. What remains must be
    // exactly one upload followed by one update.
    expect(apiPaths(requests).filter((path) => path !== 'auth/qiniu_token')).toEqual(['/upload', 'user/update_info']);
    const { avatar } = requests[requests.length - 1].body as { avatar: string };
    // new URL throws on a relative address, so the avatar must be absolute. A path like
    // /images/a_1.png passes; a subfolder or a capital letter does not.
    expect(new URL(avatar).pathname).toMatch(/^\/images\/[0-9a-z_]+\.png$/);
    // User id and users table come from the same snapshot. While the user's row is missing, the
    // comparison is merely false and the wait goes on.
    await savedStateWhen(page, (saved) => {
      const { userId } = saved.session as { userId: string };
      return (saved.entities.users as { byId: Record<string, { avatar: string }> }).byId[userId]?.avatar === avatar;
    });

    // the new picture shows on the profile and, back on the hub, in its row
    await eventually(
      () => shownPictures(page),
      (sources) => sources.some((source) => source.startsWith(avatar)),
    );
    await goBack(page);
    await text(page, `用户名: ${MOBILE}`).waitFor();
    // startsWith instead of equality lets a picture's source carry something after the saved
    // address, such as a query.
    await eventually(
      () => shownPictures(page),
      (sources) => sources.some((source) => source.startsWith(avatar)),
    );
  });
});
