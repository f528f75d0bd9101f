import type { Page } from 'playwright-core';
import { tab, waitForTabs, waitForWelcome } from '../../support/account';
import { screenshot } from '../../support/browser';
import { onTop, openMembers, signedInPhone } from '../../support/household';
import { useJourney } from '../../support/journey';

const journey = useJourney();

const PASSWORD = 'plate_2024';
const MOBILE = '13600137001';
const MOBILE_OTHER = '13600137002';

const path = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar shows the path (the navigator writes it a moment after the screen changed). */
const waitForPath = (page: Page, expected: string) => page.waitForFunction((wanted) => window.location.pathname === wanted, expected);

/** The Me tab is the one shown: its own title is on top, with the settings row under it. */
const waitForMe = async (page: Page) => {
  await page.getByRole('tab', { name: '我', selected: true }).waitFor();
  await page.getByRole('button', { name: '设置' }).waitFor();
};

describe("the browser's address and history", () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, PASSWORD);
    await journey.standIn.registerUser(MOBILE_OTHER, PASSWORD);
  });

  test('each screen has its path; back and forward move between Me and Members; a reload opens the screen of its path', async () => {
    const { page } = await signedInPhone(journey, MOBILE, PASSWORD);
    await waitForPath(page, '/plans');

    await openMembers(page);
    await waitForPath(page, '/members');
    await screenshot(page, 'browser-history-members');

    await page.goBack();
    await waitForMe(page);
    expect(path(page)).toBe('/me');
    await expect(page.getByText('家庭成员', { exact: true }).isVisible()).resolves.toBe(false);

    await page.goForward();
    await onTop(page, '家庭成员').waitFor();
    expect(path(page)).toBe('/members');

    await page.reload();
    await onTop(page, '家庭成员').waitFor();
    expect(path(page)).toBe('/members');
    // the in-app back arrow still leads back: the Me tab, which Members is opened from, lies under the reloaded screen
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await waitForMe(page);
    await waitForPath(page, '/me');
  });

  test("back from the first screen after signing in stays signed in; a reload on a screen needing its opener's choice opens the tabs", async () => {
    const { page } = await signedInPhone(journey, MOBILE_OTHER, PASSWORD);
    // the entries before the sign-in (Welcome, Login) belong to the signed-out part: going back to them stays signed in
    await page.goBack();
    await waitForTabs(page);
    await waitForPath(page, '/plans');
    await expect(page.getByRole('button', { name: '登录', exact: true }).count()).resolves.toBe(0);

    await openMembers(page);
    await page.getByText('我', { exact: true }).last().click();
    await waitForPath(page, '/member-details');

    await page.reload();
    await waitForTabs(page);
    await waitForPath(page, '/plans');
    await tab(page, '我').click();
    await waitForPath(page, '/me');
  });

  test("signed out, a screen's path opens the sign-in screens", async () => {
    const { page } = await journey.openApp({ path: '/members' });
    await waitForWelcome(page);
    await waitForPath(page, '/welcome');
  });
});
