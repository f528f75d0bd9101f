import type { Page } from 'playwright-core';
import { button, dialog, field, standingStill, text, waitForToast } from '../../support/app';
import { screenshot } from '../../support/browser';
import { waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';
import { PLANNING_TEXTS, openSignedIn, routeTaskSocket, startPlanFromNewPlan, type TaskSocket } from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13500135303', password: 'plate_2024' };

/** The middle of where the toast showing the message lies over the button; null when they do not meet. */
const toastOverButton = async (page: Page, message: string, name: string) => {
  const toast = await page.getByRole('alert').filter({ hasText: message }).boundingBox();
  const under = await button(page, name).boundingBox();
  if (!toast || !under) return null;
  const left = Math.max(toast.x, under.x);
  const right = Math.min(toast.x + toast.width, under.x + under.width);
  const top = Math.max(toast.y, under.y);
  const bottom = Math.min(toast.y + toast.height, under.y + under.height);
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
};

describe('messages do not cover each other', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a toast takes no press: the button it lies over still opens its screen', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await button(page, '登录').click();
    await field(page, '请输入手机号').fill(ACCOUNT.mobile);
    await field(page, '请输入密码').fill('wrong_2024');
    await button(page, '登录').click();
    await waitForToast(page, '用户名或密码错误');
    await standingStill(page.getByRole('alert').filter({ hasText: '用户名或密码错误' }));
    await screenshot(page, 'messages-login-toast');
    // the toast stands in the middle of the screen, over the register button
    const point = await toastOverButton(page, '用户名或密码错误', '注册');
    if (!point) throw new Error('the toast does not lie over the register button');
    await page.touchscreen.tap(point.x, point.y);
    await field(page, '6位验证码').waitFor();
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
