import { SignJWT } from 'jose';
import { Base64 } from 'js-base64';
import { DEFAULT_AUTH_RATE_LIMIT } from '../src/config';
import { FAILURES } from '../src/envelope';
import { manualClock, signUp, startStandIn, type StandIn } from './support/standIn';

const A = '13800000001';
const B = '13800000002';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Decodes the middle of the three dot-separated parts without checking the signature, so it shows
 * only what a token claims. The first test has the server verify the same token separately.
 */
const payloadOf = (token: string) => JSON.parse(Base64.decode(token.split('.')[1])) as { data: { id: string } };

describe('accounts', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;

  beforeEach(async () => {
    // The clock has to exist before the server, which takes its `now` at start; advancing it later
    // moves the server's time.
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
  });
  afterEach(() => standIn.close());

  const login = (username: string, password: string) => standIn.post('auth/login', { username, password });

  test('register, sign in and reset the password; the reset ends the older sessions', async () => {
    const account = await signUp(standIn, A, 'first_pw1');
    expect(payloadOf(account.token).data.id).toBe(account.userId);
    await expect(standIn.app.ctx.tokens.verifySession(account.token)).resolves.toBe(account.userId);

    const signedIn = await login(A, 'first_pw1');
    expect(signedIn.body).toMatchObject({ code: 0, data: { user: { uuid: account.userId, username: A, mobile: A } } });
    expect((await login(A, 'wrong_pw1')).body.code).toBe(FAILURES.WRONG_CREDENTIALS.code);
    // No account was made for B, yet the answer has the code of a wrong password, so the code does
    // not tell whether a number is registered.
    expect((await login(B, 'first_pw1')).body.code).toBe(FAILURES.WRONG_CREDENTIALS.code);

    clock.advance(60 * 1000);
    await standIn.post('auth/send_sms', { mobile: A, type: 'reset_password' });
    const code = await standIn.lastSmsCode(A);
    const reset = await standIn.post('auth/reset_password', { username: A, new_password: 'second_pw2', code });
    expect(reset.body.code).toBe(0);
    const { token } = reset.body.data as { token: string };

    // The token from registration is refused by HTTP status, while the one the reset returned
    // works on the same route. A client has to go on with the new token after a reset.
    expect((await standIn.post('member/get_all_related', {}, account.token)).status).toBe(401);
    expect((await standIn.post('member/get_all_related', {}, token)).body.code).toBe(0);
    expect((await login(A, 'first_pw1')).body.code).toBe(FAILURES.WRONG_CREDENTIALS.code);
    expect((await login(A, 'second_pw2')).body.code).toBe(0);
  });

  // Too short by one, a space, too long by one (17), six characters of a fitting length but
  // outside the allowed set, and dashes. Each value breaks the rule in one way only.
  test.each(['12345', 'with space1', 'x'.repeat(17), '密码密码密码', 'dash-dash-1'])(
    'the password %p breaks the rule and creates no account',
    async (password) => {
      await standIn.post('auth/send_sms', { mobile: A, type: 'register' });
      const code = await standIn.lastSmsCode(A);
      const refused = await standIn.post('auth/register', { mobile: A, code, password });
      expect(refused.body).toMatchObject({ code: FAILURES.PASSWORD_RULE.code, msg_cn: '请输入6-16位由字母、数字、下划线组成的密码' });
      // the code was not spent on the refused attempt
      expect((await standIn.post('auth/register', { mobile: A, code, password: 'good_pw_1' })).body.code).toBe(0);
    },
  );

  test('codes are asked for the right state of the number, and a wrong code registers nothing', async () => {
    expect((await standIn.post('auth/send_sms', { mobile: A, type: 'reset_password' })).body.code).toBe(
      FAILURES.MOBILE_NOT_REGISTERED.code,
    );
    await standIn.post('auth/send_sms', { mobile: A, type: 'register' });
    const code = await standIn.lastSmsCode(A);
    // Picks a code that surely differs from the issued one: '000000', or '111111' in the case that
    // '000000' was issued.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await standIn.post('auth/register', { mobile: A, code: wrong, password: 'good_pw_1' })).body.code).toBe(
      FAILURES.SMS_CODE_WRONG.code,
    );
    // The sign-in fails because the refused registration left no account. The right code still
    // registers on the next line, which the refusal at the end of the test confirms.
    expect((await login(A, 'good_pw_1')).body.code).toBe(FAILURES.WRONG_CREDENTIALS.code);
    await standIn.post('auth/register', { mobile: A, code, password: 'good_pw_1' });
    clock.advance(DAY);
    expect((await standIn.post('auth/send_sms', { mobile: A, type: 'register' })).body.code).toBe(FAILURES.MOBILE_REGISTERED.code);
  });

  // Requests carry these addresses as the connection's origin, so the server sees two different
  // clients; the plain `login` helper names none.
  const STRANGER = { remoteAddress: '198.51.100.7' };
  const OWNER = { remoteAddress: '203.0.113.9' };
  const loginFrom = (from: { remoteAddress: string }, username: string, password: string) =>
    standIn.request('POST', '/api/auth/login', { username, password }, undefined, from);
  /** The seconds a refused try names, or 0 when the password was checked. */
  const waitOf = (answer: { body: { code: number; msg_cn?: string } }) =>
    answer.body.code === FAILURES.ACCOUNT_LOCKED.code ? Number(/请(\d+)秒后再试/.exec(answer.body.msg_cn ?? '')?.[1]) : 0;

  test("a stranger's wrong passwords slow the stranger down, growing to a minute, while the owner signs in within a minute", async () => {
    await signUp(standIn, A, 'right_pw1');
    const waits: number[] = [];
    // the stranger tries again as soon as each answer allows
    for (let checked = 0; checked < 12;) {
      const answer = await loginFrom(STRANGER, A, 'wrong_pw1');
      const wait = waitOf(answer);
      // Only tries whose password was really compared count towards the twelve. A refused try
      // moves the clock by exactly the seconds it named, so the next one falls on the first moment
      // allowed.
      if (wait === 0) {
        expect(answer.body.code).toBe(FAILURES.WRONG_CREDENTIALS.code);
        checked += 1;
      } else {
        waits.push(wait);
        clock.advance(wait * 1000);
      }
    }
    // Five passwords are checked freely, then a refusal comes before each of the other seven: 5 +
    // 7 = 12. The wait doubles from 1 second, and the step after 32 would be 64 but stops at 60.
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 60]);
    // Even the right password is refused while the wait runs, so a guess made during it learns
    // nothing.
    expect((await loginFrom(STRANGER, A, 'right_pw1')).body).toMatchObject({ code: 1002, msg_cn: '登录失败次数过多，请60秒后再试' });
    // The stranger has not tried B before, yet has to wait there too: the wait follows the address
    // and not just the user name under which the failures occurred.
    expect((await loginFrom(STRANGER, B, 'right_pw1')).body.code).toBe(1002);
    // from another address at once; from the stranger's own, once the minute has run out
    expect((await loginFrom(OWNER, A, 'right_pw1')).body.code).toBe(0);
    clock.advance(60 * 1000);
    expect((await loginFrom(STRANGER, A, 'right_pw1')).body.code).toBe(0);
  });

  test('a parallel burst of wrong passwords gets five checked, and a right password afterwards passes once the wait has run out', async () => {
    await signUp(standIn, A, 'right_pw1');
    // All forty requests are started before any is awaited. Failures therefore have to be counted
    // so that overlapping tries cannot all slip through before the first one is recorded: 5 are
    // checked and 35 refused.
    const burst = Array.from({ length: 40 }, () => login(A, 'wrong_pw1'));
    const right = login(A, 'right_pw1');
    const codes = (await Promise.all(burst)).map((answer) => answer.body.code);
    expect(codes.filter((code) => code === FAILURES.WRONG_CREDENTIALS.code)).toHaveLength(5);
    expect(codes.filter((code) => code === FAILURES.ACCOUNT_LOCKED.code)).toHaveLength(35);
    // Sent after the forty, the right password meets the first wait of 1 second. The 35 refused
    // tries did not lengthen it.
    expect(waitOf(await right)).toBe(1);
    clock.advance(1000);
    expect((await login(A, 'right_pw1')).body.code).toBe(0);
  });

  test('the template account exists from the first start and is claimed through a password reset', async () => {
    const templateUserId = standIn.app.ctx.config.templateUserId;
    const template = standIn.app.ctx.config.templateUsername;
    // An unknown number would get this same code, so this line alone does not show that the
    // account exists. The reset does: for an unregistered number, asking for a reset code is
    // refused.
    expect((await login(template, 'anything1')).body.code).toBe(FAILURES.WRONG_CREDENTIALS.code);
    await standIn.post('auth/send_sms', { mobile: template, type: 'reset_password' });
    const code = await standIn.lastSmsCode(template);
    const claimed = await standIn.post('auth/reset_password', { username: template, new_password: 'template_1', code });
    // The configured id comes back, so the reset took over the existing account and did not create
    // another.
    expect(claimed.body).toMatchObject({ code: 0, data: { user: { uuid: templateUserId, username: template } } });
  });
});

describe('the rate limit of the sign-in, code and registration routes', () => {
  // The bodies need not succeed. A refusal by a route's own rules still has HTTP status 200 with a
  // code in the body, so the status alone tells it from the rate limit's 429.
  test.each<[string, Record<string, unknown>]>([
    ['auth/login', { username: A, password: 'wrong_pw1' }],
    ['auth/send_sms', { mobile: A, type: 'register' }],
    ['auth/register', { mobile: A, code: '123456', password: 'good_pw_1' }],
    ['auth/reset_password', { username: A, new_password: 'good_pw_1', code: '123456' }],
  ])('%s takes the limit one by one, then answers a burst past it with 429 envelopes; another address gets through', async (url, body) => {
    // A server for each route, so that the requests counted for one do not use up the limit of the
    // next.
    const standIn = await startStandIn({ config: { authRateLimit: DEFAULT_AUTH_RATE_LIMIT } });
    for (let request = 0; request < DEFAULT_AUTH_RATE_LIMIT; request += 1) expect((await standIn.post(url, body)).status).toBe(200);
    const burst = await Promise.all(Array.from({ length: 10 }, () => standIn.post(url, body)));
    expect(burst).toEqual(
      Array(10).fill({ status: 429, body: { code: 429, msg: FAILURES.TOO_MANY_REQUESTS.msg, msg_cn: '操作过于频繁，请稍后再试' } }),
    );
    // The same body passes from another address straight after the refusals, so the limit is
    // counted by address.
    const elsewhere = await standIn.request('POST', `/api/${url}`, body, undefined, { remoteAddress: '192.0.2.7' });
    expect(elsewhere.status).toBe(200);
    await standIn.close();
  });
});

describe('session tokens', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let tokenA: string;
  let userB: string;

  beforeAll(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    tokenA = (await signUp(standIn, A)).token;
    userB = (await signUp(standIn, B)).userId;
  });
  afterAll(() => standIn.close());

  // URL-safe Base64 without padding, the form the parts of a JWT have.
  const encode = (value: unknown) => Base64.encodeURI(JSON.stringify(value));
  // Puts a changed payload between the original header and signature, so the signature no longer
  // fits. `change` gets the decoded claims and returns the whole new payload.
  const withPayload = (change: (payload: Record<string, unknown>) => Record<string, unknown>) => {
    const [head, body, sig] = tokenA.split('.');
    return [head, encode(change(JSON.parse(Base64.decode(body)))), sig].join('.');
  };

  // The table holds functions because it is built before `beforeAll` has set `tokenA` and `userB`;
  // plain values would capture them undefined. The upload token is one the server issued itself,
  // and it still does not pass as a session.
  test.each<[string, () => Promise<string>]>([
    ['no token', async () => ''],
    ['a token for another user id, signature kept', async () => withPayload((p) => ({ ...p, data: { id: userB }, sub: userB }))],
    ['a later expiry, signature kept', async () => withPayload((p) => ({ ...p, exp: Number(p.exp) + 1000 }))],
    ['an unsigned token', async () => `${encode({ alg: 'none', typ: 'JWT' })}.${tokenA.split('.')[1]}.`],
    [
      'a token signed with another key',
      async () =>
        new SignJWT({ data: { id: userB }, use: 'api', ver: 0 })
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject(userB)
          .setExpirationTime('1d')
          .sign(new Uint8Array(32).fill(9)),
    ],
    ['an upload token', async () => (await standIn.get('auth/qiniu_token', tokenA)).body.data as string],
    ['garbage', async () => 'not.a.token'],
  ])('%s is refused with 401 and the envelope', async (_label, makeToken) => {
    const answer = await standIn.post('member/get_all_related', {}, await makeToken());
    expect(answer.status).toBe(401);
    // The exact comparison keeps the answer the same for every case, so it does not give away why
    // a token was refused.
    expect(answer.body).toEqual({ code: 401, msg: FAILURES.UNAUTHORIZED.msg, msg_cn: FAILURES.UNAUTHORIZED.msg_cn });
  });

  test('a token past its lifetime is refused', async () => {
    expect((await standIn.post('member/get_all_related', {}, tokenA)).status).toBe(200);
    // Moves the clock the whole group shares. A test added after this one would find `tokenA`
    // expired.
    clock.advance(366 * DAY);
    expect((await standIn.post('member/get_all_related', {}, tokenA)).status).toBe(401);
  });
});

describe('the test-only SMS route', () => {
  test.each([
    [true, 200],
    [false, 404],
  ])('with the test hooks %p answers %p', async (testHooks, status) => {
    const standIn = await startStandIn({ config: { testHooks } });
    // Sent in both cases, so the 404 without the hooks comes from the missing route and not from a
    // missing code.
    await standIn.post('auth/send_sms', { mobile: A, type: 'register' });
    const answer = await standIn.request('GET', `/__test__/sms?mobile=${A}`);
    expect(answer.status).toBe(status);
    if (testHooks) expect(answer.body).toEqual({ code: 0, data: { code: expect.stringMatching(/^\d{6}$/) } });
    await standIn.close();
  });

  test('codes asked for the template account are delivered to the redirection number', async () => {
    const standIn = await startStandIn({ config: { templateSmsMobile: B } });
    const template = standIn.app.ctx.config.templateUsername;
    await standIn.post('auth/send_sms', { mobile: template, type: 'reset_password' });
    expect((await standIn.request('GET', `/__test__/sms?mobile=${template}`)).body.code).toBe(FAILURES.NOT_FOUND.code);
    const code = await standIn.lastSmsCode(B);
    // The code was delivered to B but is redeemed under the template account's name: the
    // redirection changes where it goes, not whose it is.
    const claimed = await standIn.post('auth/reset_password', { username: template, new_password: 'template_1', code });
    expect(claimed.body.code).toBe(0);
    await standIn.close();
  });
});
