/*
 * Turns one setting off and follows it through signing out and in again. Signing out uploads a
 * backup first: three provoked failures must leave session and setting in place, then a successful
 * upload clears the phone. Signing in must fetch the newest backup and turn the setting off again.
 * The setting starts out on, which is what makes an off switch at the end a sign of the restored
 * backup. Everything runs on one page in sequence, with the request log cleared before each part
 * whose calls are counted.
 */
import type { Page } from 'playwright-core';
import { apiPath, button, field, holdsSession, savedState, savedStateWhen, waitForToast } from '../../support/app';
import {
  agreeToTerms,
  SIGN_IN_BOOTSTRAP,
  callsFrom,
  openSettings,
  signInThroughForm,
  waitForTabs,
  waitForWelcome,
} from '../../support/account';
import { useJourney, type OpenedApp } from '../../support/journey';
import { skipTutorial } from '../../support/tutorial';

const journey = useJourney();

const MOBILE = '13900139000';
const PASSWORD = 'plate_2024';

/**
 * Just the two fields needed to find the newest backup and the path it is fetched from.
 */
type BackupEntry = { _id: string; created: string };

const privacySwitch = (page: Page) => page.getByRole('switch', { name: '个性化推荐' });

const UPLOAD = '/api/backup/upload';

// The ways a backup can fail: the server's refusal shows its message, anything else the network text.
const BACKUP_FAILURES: { provoke: (app: OpenedApp) => Promise<void>; message: string }[] = [
  {
    // The text given to the fault is the text expected in the toast, so the app must take it from
    // the reply rather than show one of its own.
    provoke: (app) => app.fault({ path: UPLOAD, kind: 'envelope', code: 5003, msg_cn: '备份服务维护中，请稍后再试' }),
    message: '备份服务维护中，请稍后再试',
  },
  { provoke: (app) => app.fault({ path: UPLOAD, kind: 'status', status: 502 }), message: '请检查网络连接' },
  { provoke: (app) => app.loseNextCall(UPLOAD), message: '请检查网络连接' },
];

describe('signing out with a backup and signing in again', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, PASSWORD);
  });

  test('a failed backup keeps the user signed in; one that succeeds signs out, and signing in brings the setting back', async () => {
    const app = await journey.openApp();
    const { page } = app;
    await waitForWelcome(page);
    await signInThroughForm(page, MOBILE, PASSWORD);
    await agreeToTerms(page);
    await skipTutorial(page);
    await openSettings(page);

    await expect(privacySwitch(page).isChecked()).resolves.toBe(true);
    await privacySwitch(page).click();
    await expect(privacySwitch(page).isChecked()).resolves.toBe(false);
    // The change must have reached the saved state before the first sign-out, since the checks
    // after each failure read that state again.
    await savedStateWhen(page, (state) => state.info?.isEnabledPersonalizedRecommendation === false);

    for (const { provoke, message } of BACKUP_FAILURES) {
      // The fault is set up before the button is pressed so that it meets this very upload. The
      // test never lifts it, and so counts on one upload using it up.
      await provoke(app);
      await button(page, '退出登录').click();
      await waitForToast(page, message);
      await expect(privacySwitch(page).isChecked()).resolves.toBe(false);
      // The screen alone would not show a session already wiped from storage, so the saved state
      // is checked as well.
      const state = await savedState(page);
      expect(holdsSession(state)).toBe(true);
      expect(state?.info?.isEnabledPersonalizedRecommendation).toBe(false);
      // the next try's toast may read the same
      await waitForToast(page, message, false);
    }

    // Drops the failed attempts from the log, so that the single upload counted below is the
    // successful one.
    await journey.standIn.clearRequests();
    await button(page, '退出登录').click();
    await waitForWelcome(page);
    // Welcome shows only once the saved state has been cleared, so a kill now cannot bring the session back
    expect(holdsSession(await savedState(page))).toBe(false);
    // The cleared state may lack info for a moment. Once it is back, the setting must read true,
    // the starting value, and not the false this user chose.
    const cleared = await savedStateWhen(page, (state) => state.info !== undefined);
    expect(holdsSession(cleared)).toBe(false);
    expect(cleared.info.isEnabledPersonalizedRecommendation).toBe(true);
    const uploads = (await journey.standIn.requests()).filter((request) => apiPath(request) === 'backup/upload');
    expect(uploads).toHaveLength(1);
    // the skipped tutorial is part of the backup, so signing in again does not bring it back
    expect(uploads[0].body).toMatchObject({ info: { isEnabledPersonalizedRecommendation: false, isInTutorial: false } });

    // signing in again on this phone: a wrong password first
    await journey.standIn.clearRequests();
    // 登录 is pressed twice: here it leads from Welcome to the form, and below it submits the form.
    await button(page, '登录').click();
    await field(page, '请输入手机号').fill(MOBILE);
    await field(page, '请输入密码').fill('wrong_password');
    await button(page, '登录').click();
    await waitForToast(page, '用户名或密码错误');
    // A refused sign-in must leave both fields as typed, so that the user can correct the password
    // without entering the number again.
    await expect(field(page, '请输入手机号').inputValue()).resolves.toBe(MOBILE);
    await expect(field(page, '请输入密码').inputValue()).resolves.toBe('wrong_password');

    await field(page, '请输入密码').fill(PASSWORD);
    await button(page, '登录').click();
    await waitForTabs(page);

    const requests = await journey.standIn.requests();
    // The length asked for is one for the login plus one per bootstrap call, and the calls must
    // come in the listed order.
    expect(callsFrom(requests, 'auth/login', 1 + SIGN_IN_BOOTSTRAP.length)).toEqual(['auth/login', ...SIGN_IN_BOOTSTRAP]);
    // the account holds two backups, the first one's and the sign-out's: the newer one comes back
    const { token } = (await savedStateWhen(page, (state) => state.session?.isBootstrapped === true)).session as { token: string };
    // The list is read directly from the server with the new session's token, so the expected
    // backup does not depend on what the app picked.
    const { objects: backups } = await journey.standIn.api<{ objects: BackupEntry[] }>('backup/get_id_list', undefined, token);
    expect(backups).toHaveLength(2);
    // Sorts a copy, because sort reorders in place. The later date comes first: for 10:00 and
    // 10:05, b minus a is positive when b is 10:05, which moves it to the front.
    const newest = [...backups].sort((a, b) => Date.parse(b.created) - Date.parse(a.created))[0];
    const fetched = requests.filter((request) => request.path.startsWith('/api/backup/get_data/'));
    // Comparing the whole array also rules out a second fetch, for instance of the older backup.
    // The id is encoded because the log holds the path as it was requested.
    expect(fetched.map((request) => request.path)).toEqual([`/api/backup/get_data/${encodeURIComponent(newest._id)}`]);

    await openSettings(page);
    // The cleared phone had this setting on, so off here means that the backup was applied.
    await expect(privacySwitch(page).isChecked()).resolves.toBe(false);
  });
});
