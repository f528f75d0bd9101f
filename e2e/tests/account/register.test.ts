import { answerDialog, apiPaths, button, field, recordShownTexts, savedStateWhen, shownTexts, text, waitForToast } from '../../support/app';
import { NEW_ACCOUNT_BOOTSTRAP, agreeToTerms, callsFrom, waitForTabs, waitForWelcome } from '../../support/account';
import { useJourney } from '../../support/journey';

const journey = useJourney();

const MOBILE = '13800138000';
const PASSWORD = 'plate_2024';
// the built-in recipe "米饭", one of the shared collection's recipes every new household starts with
const RICE_RECIPE_ID = '67f5bcfb-de2b-51e6-a8dc-6ecfab705045';

type Bundle = { recipe: { id: string } };
type Link = { recipeId: string; userId: string };

describe('registering a new account', () => {
  test('checks the form before sending, registers with the SMS code, sets up the household and stays signed in', async () => {
    const { page } = await journey.openApp({ prepare: (context) => context.addInitScript(recordShownTexts) });
    await waitForWelcome(page);
    await button(page, '注册').click();
    await field(page, '手机号').waitFor();
    await journey.standIn.clearRequests();

    // a number of ten digits: a toast, and no code is asked for
    await field(page, '手机号').fill(MOBILE.slice(0, 10));
    await button(page, '获取').click();
    await waitForToast(page, '请输入正确的手机号码');
    expect(apiPaths(await journey.standIn.requests())).toEqual([]);

    await field(page, '手机号').fill(MOBILE);
    await button(page, '获取').click();
    await waitForToast(page, '已发送');
    // the code button starts counting down, so the code cannot be asked for twice
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    const [codeRequest] = await journey.standIn.requests();
    expect(codeRequest).toMatchObject({ method: 'POST', path: '/api/auth/send_sms', body: { mobile: MOBILE, type: 'register' } });
    const code = await journey.standIn.smsCode(MOBILE);

    await field(page, '6位验证码').fill(code);
    await field(page, '6-16位密码').fill(PASSWORD);
    await field(page, '确认密码').fill(`${PASSWORD}x`);
    await button(page, '注册').click();
    await answerDialog(page, '两次输入的密码不一致', '确定');
    expect(apiPaths(await journey.standIn.requests())).toEqual(['auth/send_sms']);

    // an invitation code typed and then hidden again counts for nothing: neither checked nor sent
    await text(page, '有邀请码？').click();
    await field(page, '4位邀请码(可选)').fill('123');
    await text(page, '没有邀请码？').click();
    await field(page, '4位邀请码(可选)').waitFor({ state: 'detached' });

    await field(page, '确认密码').fill(PASSWORD);
    await button(page, '注册').click();
    await waitForTabs(page);
    await agreeToTerms(page);

    const requests = await journey.standIn.requests();
    expect(callsFrom(requests, 'auth/register', 1 + NEW_ACCOUNT_BOOTSTRAP.length)).toEqual(['auth/register', ...NEW_ACCOUNT_BOOTSTRAP]);
    const registration = requests.find((request) => request.path === '/api/auth/register');
    expect(registration?.body).toEqual({ mobile: MOBILE, code, password: PASSWORD });

    await page.reload();
    await waitForTabs(page);
    expect(await shownTexts(page)).not.toContain('Platevo');

    // the new household has the shared collection's built-in recipes among its favourites, linked on the phone
    const state = await savedStateWhen(page, (saved) => saved.session?.isBootstrapped === true);
    const { token, userId } = state.session as { token: string; userId: string };
    const favourites = await journey.standIn.api<{ objects: Bundle[] }>('recipe/get_like_list', {}, token);
    const favouriteIds = favourites.objects.map((bundle) => bundle.recipe.id);
    expect(favouriteIds).toContain(RICE_RECIPE_ID);
    const links = Object.values((state.entities.user_recipe as { byId: Record<string, Link> }).byId);
    expect(links.filter((link) => link.userId === userId).map((link) => link.recipeId)).toEqual(expect.arrayContaining(favouriteIds));
  });
});
