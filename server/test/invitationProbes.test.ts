/*
 * Checks that inviting by mobile number does not tell the sender whether the number has an
 * account, and that the number of such invitations is limited. The first test sends one group
 * invitation to a known number and one to an unknown number, then compares the answers' form,
 * status and duration. The second uses up A's daily allowance over both invitation routes and
 * checks the refusal, B's separate allowance and the renewal a day later.
 */
import { INVITATIONS_PER_USER_DAILY } from '../src/access/invitationBudget';
import { FAILURES } from '../src/envelope';
import { INVITATION_ANSWER_MS } from '../src/routes/group';
import { manualClock, signUp, startStandIn, type Account, type StandIn } from './support/standIn';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Pads to eight digits, so that 1 becomes 13900000001, a full mobile number that no account in
 * these tests has.
 */
const numberOf = (index: number) => `139${String(index).padStart(8, '0')}`;

describe('probing mobile numbers through invitations', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let a: Account;
  let b: Account;
  let group: string;

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    a = await signUp(standIn, '13800000001');
    b = await signUp(standIn, '13800000002');
    group = ((await standIn.post('group/create', { name: '大家庭' }, a.token)).body.data as { uuid: string }).uuid;
  });
  afterEach(() => standIn.close());

  // Measures real time with `performance.now()`, because the manual clock stands still while a
  // request is answered.
  const timed = async (mobile: string) => {
    const started = performance.now();
    const answer = await standIn.post('group/invite_member', { mobile, group }, a.token);
    return { answer, ms: performance.now() - started };
  };
  // Puts a fixed word in place of each UUID, the one part in which two equal answers may differ.
  // The literal in the test then fixes the form itself, not just the likeness.
  const shapeOf = (body: object) => JSON.stringify(body).replace(/[0-9a-f]{8}-[0-9a-f-]{27}/g, 'UUID');

  test('a group invitation answers an unknown number as a known one, no sooner, and only the known one is invited', async () => {
    const known = await timed(b.mobile);
    const unknown = await timed(numberOf(1));
    expect(shapeOf(unknown.answer.body)).toBe(shapeOf(known.answer.body));
    expect(shapeOf(unknown.answer.body)).toBe('{"code":0,"data":{"uuid":"UUID"}}');
    expect(unknown.answer.status).toBe(known.answer.status);
    // The one millisecond of slack allows for timers that fire or round slightly early.
    for (const { ms } of [known, unknown]) expect(ms).toBeGreaterThanOrEqual(INVITATION_ANSWER_MS - 1);
    const invitations = await standIn.post('message/get_invite', { state: ['pending'] }, b.token);
    expect((invitations.body.data as { objects: { uuid: string }[] }).objects.map((message) => message.uuid)).toEqual([
      (known.answer.body.data as { uuid: string }).uuid,
    ]);
  });

  test("invitations by number are capped per user a day, across groups and members, in the app's words", async () => {
    const member = ((await standIn.post('member/create', { name: '爷爷' }, a.token)).body.data as { uuid: string }).uuid;
    // Even turns invite unknown numbers to the group and succeed; odd turns invite B's number for
    // a member and are refused because it is registered. Refused turns must count as well, or the
    // allowance would not be used up after the loop.
    for (let index = 0; index < INVITATIONS_PER_USER_DAILY; index += 1) {
      const answer =
        index % 2 === 0
          ? await standIn.post('group/invite_member', { mobile: numberOf(index), group }, a.token)
          : await standIn.post('member/invite_by_mobile', { member, mobile: b.mobile }, a.token);
      expect(answer.body.code).toBe(index % 2 === 0 ? 0 : FAILURES.MOBILE_REGISTERED.code);
    }
    // The number and the Chinese text are written out because the app depends on them. The refusal
    // comes with HTTP status 200, and both routes must give the very same answer.
    const refusal = {
      status: 200,
      body: { code: 1034, msg: FAILURES.INVITATIONS_DAILY_LIMIT.msg, msg_cn: '今日邀请次数已达上限，请明天再试' },
    };
    expect(await standIn.post('group/invite_member', { mobile: b.mobile, group }, a.token)).toEqual(refusal);
    expect(await standIn.post('member/invite_by_mobile', { member, mobile: numberOf(99) }, a.token)).toEqual(refusal);
    // another user's invitations are their own
    const bGroup = ((await standIn.post('group/create', { name: '小家' }, b.token)).body.data as { uuid: string }).uuid;
    expect((await standIn.post('group/invite_member', { mobile: a.mobile, group: bGroup }, b.token)).body.code).toBe(0);
    // The same invitation that was refused above now succeeds, so it was the daily count that
    // stood in its way.
    clock.advance(DAY);
    expect((await standIn.post('group/invite_member', { mobile: b.mobile, group }, a.token)).body.code).toBe(0);
  });
});
