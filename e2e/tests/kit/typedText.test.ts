import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Member } from '../../../app/src/actions/records/member';
import { savedStateWhen, waitForToast } from '../../support/app';
import { onTop, openMembers, rowField, rowWith, signedInPhone, topButton } from '../../support/household';
import { useJourney } from '../../support/journey';
import { tableRows } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13500135301', password: 'plate_2024' };
// the page's clock runs as usual until a journey holds it
const CLOCK = { prepare: (context: BrowserContext) => context.clock.install() };

/**
 * Taps a field and types at an ordinary pace while the page's timers are held back, as on a busy phone where
 * the first keys come before anything the focus started in a timer.
 */
const typeOnBusyPage = async (page: Page, field: Locator, typed: string) => {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await field.tap();
  await field.pressSequentially(typed, { delay: 150 });
  await page.clock.resume();
  await field.blur();
  await expect(field.inputValue()).resolves.toBe(typed);
};

describe('typed text', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('numbers typed right after a tap replace the field whole and are stored as typed', async () => {
    const { page } = await signedInPhone(journey, ACCOUNT.mobile, ACCOUNT.password, CLOCK);
    await openMembers(page);
    await topButton(page, '添加成员').click();
    await onTop(page, '成员详细 - 创建中').waitFor();
    await rowField(page, '名称').fill('奶奶');
    // the fields come filled (166 cm, 63 kg): the typed numbers replace what stands there
    await typeOnBusyPage(page, rowField(page, '身高'), '160');
    await typeOnBusyPage(page, rowField(page, '体重'), '62');
    await rowWith(page, '餐次比例').click();
    await typeOnBusyPage(page, rowField(page, '早餐'), '25');
    await typeOnBusyPage(page, rowField(page, '午餐'), '45');
    await typeOnBusyPage(page, rowField(page, '晚餐'), '30');
    await topButton(page, '保存').click();
    await onTop(page, '成员详细 - 创建中').waitFor();
    await topButton(page, '保存').click();
    await waitForToast(page, '创建成功');

    const grandma = (state: Awaited<ReturnType<typeof savedStateWhen>>) =>
      tableRows<Member>(state.entities?.members).find((member) => member.name === '奶奶');
    const saved = grandma(await savedStateWhen(page, (state) => grandma(state) !== undefined));
    expect(saved).toMatchObject({ height: 160, weight: 62, proportionBreakfast: 25, proportionLunch: 45, proportionDinner: 30 });
  });
});
