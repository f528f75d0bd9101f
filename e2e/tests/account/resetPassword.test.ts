import { button, field, text, waitForToast } from '../../support/app';
import { agreeToTerms, openSettings, waitForTabs, waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';
import { skipTutorial } from '../../support/tutorial';

const journey = useJourney();

const MOBILE = '13700137000';
const OLD_PASSWORD = 'old_pass_1';
const NEW_PASSWORD = 'new_pass_2';

describe('resetting a forgotten password', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(MOBILE, OLD_PASSWORD);
    // the user comes back later than the one-a-minute rule of the SMS codes
    await journey.standIn.forgetSmsCodes(MOBILE);
  });

  test('asks for a reset code, signs in with the new password, and the old one stops working', async () => {
    const { page } = await journey.openApp();
    await waitForWelcome(page);
    await button(page, '登录').click();
    await text(page, '忘记密码?').click();
    await text(page, '重置密码').first().waitFor();
    // A count does not wait, so it comes after the title has appeared; on a screen not yet drawn
    // it would be 0 for the wrong reason.
    await expect(text(page, '有邀请码？').count()).resolves.toBe(0);
    // Registering the account also logged a code request; without the clearing, that older one
    // could be taken for the form's own below.
    await journey.standIn.clearRequests();

    await field(page, '手机号').fill(MOBILE);
    await button(page, '获取').click();
    await waitForToast(page, '已发送');
    const [codeRequest] = await journey.standIn.requests();
    expect(codeRequest).toMatchObject({ path: '/api/auth/send_sms', body: { mobile: MOBILE, type: 'reset_password' } });
    const code = await journey.standIn.smsCode(MOBILE);

    await field(page, '6位验证码').fill(code);
    await field(page, '6-16位密码').fill(NEW_PASSWORD);
    await field(page, '确认密码').fill(NEW_PASSWORD);
    await button(page, '重置密码').click();
    await waitForTabs(page);
    // the account had no backup yet: the household is set up as a new one
    await agreeToTerms(page);
    await skipTutorial(page);
    const reset = (await journey.standIn.requests()).find((request) => request.path === '/api/auth/reset_password');
    expect(reset?.body).toEqual({ username: MOBILE, new_password: NEW_PASSWORD, code });

    await openSettings(page);
    await button(page, '退出登录').click();
    await waitForWelcome(page);

    await button(page, '登录').click();
    await field(page, '请输入手机号').fill(MOBILE);
    await field(page, '请输入密码').fill(OLD_PASSWORD);
    await button(page, '登录').click();
    await waitForToast(page, '用户名或密码错误');

    // The failed attempt leaves the form open with the number still filled in, so replacing the
    // password is enough.
    await field(page, '请输入密码').fill(NEW_PASSWORD);
    await button(page, '登录').click();
    await waitForTabs(page);
  });
});
