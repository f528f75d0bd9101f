/*
 * Takes one signed-in account through two sign-outs whose backup upload meets a session the server
 * has already ended. A reset through the API ends the session, the press on the sign-out button
 * runs into it, and a dialog offers two ways on. The first round signs in again and finds the
 * changed setting kept, while the second confirms the loss and lands on the welcome screen. The
 * rounds must run in this order, because each leaves the account with a new password.
 */
import type { Page } from 'playwright-core';
import { button, field, holdsSession, savedState, savedStateWhen, text } from '../../support/app';
import { agreeToTerms, openSettings, signInThroughForm, waitForTabs, waitForWelcome } from '../../support/account';
import { useJourney, type OpenedApp } from '../../support/journey';
import { skipTutorial } from '../../support/tutorial';

const journey = useJourney();

const MOBILE = '13600136000';
/**
 * Index 0 is registered, 1 is set by the first reset and typed to sign in again, 2 is set by the
 * second reset and never typed.
 */
const PASSWORDS = ['first_pass', 'second_pass', 'third_pass'];

// The sign-out's backup meets a session that a password reset elsewhere has ended.
const signOutAfterSessionEnded = async ({ page, expectFailedLoad }: OpenedApp, newPassword: string) => {
  // Must finish before the press below, so that the upload carries a token the server has already
  // ended.
  await journey.standIn.resetPasswordByApi(MOBILE, newPassword);
  expectFailedLoad('/api/backup/upload');
  await button(page, '退出登录').click();
  await text(page, '登录已失效').waitFor();
  await page.getByText('重新登录后，本机的数据会继续保留', { exact: false }).waitFor();
};

const privacySwitch = (page: Page) => page.getByRole('switch', { name: '个性化推荐' });

describe('signing out when the server no longer accepts the session', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, PASSWORDS[0]);
  });

  test('offers to sign in again, which keeps the user, or to sign out now after a confirmation', async () => {
    const app = await journey.openApp();
    const { page } = app;
    await waitForWelcome(page);
    await signInThroughForm(page, MOBILE, PASSWORDS[0]);
    await agreeToTerms(page);
    await skipTutorial(page);
    await openSettings(page);
    await privacySwitch(page).click();
    // The change has to be in the saved state before the session ends, as the later check of the
    // switch relies on it.
    await savedStateWhen(page, (state) => state.info?.isEnabledPersonalizedRecommendation === false);

    await signOutAfterSessionEnded(app, PASSWORDS[1]);
    await button(page, '重新登录').click();
    await field(page, '请输入手机号').fill(MOBILE);
    await field(page, '请输入密码').fill(PASSWORDS[1]);
    await button(page, '登录').click();
    await waitForTabs(page);
    expect(holdsSession(await savedState(page))).toBe(true);
    // signing in again as the same account keeps what the phone held: the switch as the user set it
    await openSettings(page);
    await expect(privacySwitch(page).isChecked()).resolves.toBe(false);

    await signOutAfterSessionEnded(app, PASSWORDS[2]);
    await button(page, '直接退出').click();
    await page.getByText('上次备份之后在本机所做的更改将全部丢失', { exact: false }).waitFor();
    // the confirmation's own button, drawn above the screen's
    await button(page, '退出登录').last().click();
    await waitForWelcome(page);
    expect(holdsSession(await savedState(page))).toBe(false);
  });
});
