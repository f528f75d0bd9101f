import type { Page } from 'playwright-core';
import { button, dialog, field, standingStill, text, waitForToast } from '../../support/app';
import { screenshot } from '../../support/browser';
import { waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';
import { PLANNING_TEXTS, openSignedIn, routeTaskSocket, startPlanFromNewPlan, type TaskSocket } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13500135303', password: 'plate_2024' };

/** What a press on the middle of the toast showing the message would reach, as its text; null when no toast shows. */
const beneathToast = (page: Page, message: string) =>
  page.evaluate((wanted) => {
    const toast = [...document.querySelectorAll('[role="alert"]')].find((element) => element.textContent?.includes(wanted));
    if (!toast) return null;
    const box = toast.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && toast.contains(hit) ? 'the toast' : (hit?.textContent ?? '');
  }, message);

describe('messages do not cover each other', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a toast takes no press: the control under it gets it', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await button(page, '登录').click();
    await field(page, '请输入手机号').fill(ACCOUNT.mobile);
    await field(page, '请输入密码').fill('wrong_2024');
    await button(page, '登录').click();
    await waitForToast(page, '用户名或密码错误');
    await standingStill(page.getByRole('alert').filter({ hasText: '用户名或密码错误' }));
    await screenshot(page, 'messages-login-toast');
    console.log(await beneathToast(page, '用户名或密码错误'));
    expect(await beneathToast(page, '用户名或密码错误')).not.toBe('the toast');
  });

  test('the running toast goes when an alert opens', async () => {
    let socket: TaskSocket | undefined;
    const { page } = await openSignedIn(journey, {
      account: ACCOUNT,
      prepare: async (context) => {
        socket = await routeTaskSocket(context);
      },
    });
    // the plan's finish waits until the toast that planning has started is on the screen
    socket?.hold();
    await startPlanFromNewPlan(page, 1);
    await waitForToast(page, PLANNING_TEXTS.accepted);
    socket?.release();
    await dialog(page, PLANNING_TEXTS.finished).waitFor({ timeout: 120_000 });
    // the toast runs 4 s: it goes with the alert, not seconds later
    await waitForToast(page, PLANNING_TEXTS.accepted, false, 1000);
    await screenshot(page, 'messages-finish-alert');
  });
});
