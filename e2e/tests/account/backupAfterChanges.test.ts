import type { Page } from 'playwright-core';
import { openSettings } from '../../support/account';
import { apiPaths, eventually, savedStateWhen, waitForToast } from '../../support/app';
import { screenshot } from '../../support/browser';
import { signedInPhone } from '../../support/household';
import { useJourney } from '../../support/journey';

const journey = useJourney();

const PASSWORD = 'plate_2024';
const MOBILE = '13600138001';
const UPLOAD = '/api/backup/upload';
const FAILED = '最近的更改未能备份，请检查网络连接';

/** The page goes to the background and comes back, as when the user switches to another app and returns. */
const switchAway = async (page: Page) => {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
};

const uploads = async () => apiPaths(await journey.standIn.requests()).filter((path) => path === 'backup/upload').length;

describe('backing up after changes', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, PASSWORD);
  });

  test('a change is backed up when the app goes to the background; the second failure in a row is told, once', async () => {
    const app = await signedInPhone(journey, MOBILE, PASSWORD);
    const { page } = app;
    await openSettings(page);
    const setting = page.getByRole('switch', { name: '个性化推荐' });

    // the terms agreed and the tutorial left are changes too: going to the background backs them up
    const before = await savedStateWhen(page, () => true);
    await journey.standIn.clearRequests();
    await switchAway(page);
    await eventually(uploads, (count) => count === 1);
    // the app has taken the answer in once the next automatic backup date has moved
    await savedStateWhen(page, (saved) => saved.info?.nextBackupDate !== before.info?.nextBackupDate);

    await setting.click();
    await switchAway(page);
    await eventually(uploads, (count) => count === 2);
    type Snapshot = { info: { isEnabledPersonalizedRecommendation: boolean } };
    const sent = (await journey.standIn.requests()).filter((request) => request.path === UPLOAD).map((request) => request.body as Snapshot);
    expect(sent.map((body) => body.info.isEnabledPersonalizedRecommendation)).toEqual([true, false]);
    await screenshot(page, 'backup-after-changes-settings');

    // the next two uploads find no network: the first failure stays quiet, the second is told
    await app.loseNextCall(UPLOAD);
    await app.loseNextCall(UPLOAD);
    for (const told of [false, true]) {
      const failed = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === UPLOAD);
      await setting.click();
      await switchAway(page);
      await failed;
      // the page runs its tasks in order: one queued now runs after the failed upload has been handled
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      if (!told) await expect(page.getByText(FAILED).count()).resolves.toBe(0);
    }
    await waitForToast(page, FAILED);
    await screenshot(page, 'backup-after-changes-failed-twice');
  });
});
