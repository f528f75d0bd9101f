/*
 * Drives the daily and per-minute caps on SMS codes through the HTTP routes, using the default
 * limits. Every request names its own client address, so a test can vary numbers and addresses
 * independently and fill one cap at a time. A manual clock spaces the requests and later jumps a
 * day ahead to show that the cap lifts. Refusals are compared as whole envelopes, including the
 * Chinese text that the app shows.
 */
import { DEFAULT_SMS_LIMITS } from '../src/config';
import { FAILURES } from '../src/envelope';
import { SMS_WRONG_CODES_PER_ADDRESS_DAILY, SMS_WRONG_CODES_PER_NUMBER_DAILY } from '../src/sms/codes';
import { manualClock, startStandIn, type StandIn } from './support/standIn';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/**
 * Index 7 gives 13900000007, so each index is a different number of the same length.
 */
const numberOf = (index: number) => `139${String(index).padStart(8, '0')}`;
const addressOf = (index: number) => `198.51.${Math.floor(index / 250)}.${(index % 250) + 1}`;

describe('caps on SMS codes', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now, config: { ...DEFAULT_SMS_LIMITS } });
  });
  afterEach(() => standIn.close());

  const send = (mobile: string, address: string) =>
    standIn.request('POST', '/api/auth/send_sms', { mobile, type: 'register' }, undefined, { remoteAddress: address });
  const register = (mobile: string, code: string, address: string) =>
    standIn.request('POST', '/api/auth/register', { mobile, code, password: 'good_pw_1' }, undefined, { remoteAddress: address });
  const wrongCodeFor = async (mobile: string) => ((await standIn.lastSmsCode(mobile)) === '000000' ? '111111' : '000000');

  /** The answers of `count` requests, then of one more; the clock moves by `step` before each. */
  const refusalAfter = async (count: number, step: number, request: (index: number) => Promise<{ status: number; body: object }>) => {
    // A set folds equal answers together, so a result of `[0]` means that every request below the
    // cap was accepted.
    const codes = new Set<number>();
    for (let index = 0; index < count; index += 1) {
      clock.advance(step);
      codes.add(((await request(index)).body as { code: number }).code);
    }
    clock.advance(step);
    return { codes: [...codes], next: await request(count) };
  };

  const dailyRefusal = {
    status: 200,
    body: { code: 1015, msg: FAILURES.SMS_DAILY_LIMIT.msg, msg_cn: '今日获取验证码次数已达上限，请明天再试' },
  };
  const busyRefusal = { status: 200, body: { code: 1016, msg: FAILURES.SMS_BUSY.msg, msg_cn: '当前获取验证码的人数过多，请1分钟后再试' } };

  const { smsDailyLimitPerNumber, smsDailyLimitPerAddress, smsLimitPerMinute } = DEFAULT_SMS_LIMITS;
  // Each case varies whatever it is not testing. Steps of a minute keep the daily cases clear of
  // the per-minute cap and the resend interval. The last case uses a step of 0, with a new number
  // and address each time, so all its sends fall in the same minute.
  test.each([
    [
      'one number from many addresses a day',
      smsDailyLimitPerNumber,
      MINUTE,
      (index: number) => send(numberOf(0), addressOf(index)),
      dailyRefusal,
    ],
    [
      'one address for many numbers a day',
      smsDailyLimitPerAddress,
      MINUTE,
      (index: number) => send(numberOf(index), addressOf(0)),
      dailyRefusal,
    ],
    ['everyone in a minute', smsLimitPerMinute, 0, (index: number) => send(numberOf(index), addressOf(index)), busyRefusal],
  ])("codes sent to %s are capped, with the envelope in the app's words", async (_case, cap, step, request, refusal) => {
    const { codes, next } = await refusalAfter(cap, step, request);
    expect(codes).toEqual([0]);
    expect(next).toEqual(refusal);
    clock.advance(DAY);
    // The next unused index is taken, and the request succeeds once the day has passed.
    expect((await request(cap + 1)).body.code).toBe(0);
  });

  // In the address case each number gets four tries: indexes 0 to 3 use the first number, 4 to 7
  // the second. In the number case the number stays fixed and every try comes from a new address.
  test.each([
    ['one number', SMS_WRONG_CODES_PER_NUMBER_DAILY, () => numberOf(0), (index: number) => addressOf(index)],
    ['one address', SMS_WRONG_CODES_PER_ADDRESS_DAILY, (index: number) => numberOf(Math.floor(index / 4)), () => addressOf(0)],
  ])('wrong codes for %s are capped a day, and then even the right code is refused', async (_case, cap, mobileFor, addressFor) => {
    for (let index = 0; index < cap; index += 1) {
      const mobile = mobileFor(index);
      // a fresh code every fourth try, before the fifth wrong try would end it
      if (index % 4 === 0) {
        // A minute has to pass before the same number may be sent another code.
        clock.advance(MINUTE);
        // Codes are requested from addresses starting at index 1000, apart from those used for the
        // tries, so sending does not fill the cap of the address under test.
        expect((await send(mobile, addressOf(1000 + index))).body.code).toBe(0);
      }
      expect((await register(mobile, await wrongCodeFor(mobile), addressFor(index))).body.code).toBe(FAILURES.SMS_CODE_WRONG.code);
    }
    const mobile = mobileFor(cap);
    clock.advance(MINUTE);
    await send(mobile, addressOf(2000));
    const right = await standIn.lastSmsCode(mobile);
    // The code is correct and was just sent, so this refusal can come only from the count of wrong
    // tries.
    expect(await register(mobile, right, addressFor(cap))).toEqual({
      status: 200,
      body: { code: 1017, msg: FAILURES.SMS_WRONG_CODES_DAILY_LIMIT.msg, msg_cn: '今日验证码错误次数过多，请明天再试' },
    });
    clock.advance(DAY);
    // By now the code is a day old and may fail for its age, so the check is only that the daily
    // refusal is gone.
    expect((await register(mobile, right, addressFor(cap))).body.code).not.toBe(1017);
  });
});
