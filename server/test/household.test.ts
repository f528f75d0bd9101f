import { FAILURES } from '../src/envelope';
import { manualClock, signUp, startStandIn, type Account, type StandIn } from './support/standIn';

type Member = {
  uuid: string;
  name: string;
  boundedWithUserId: string;
  ownedByUserId: string;
  isInitialized: boolean;
  invitationInfo?: Record<string, string>;
};
type Group = { uuid: string; name: string; creatorUserId: string; members: string[] };

const HOUR = 60 * 60 * 1000;
/**
 * No account has this number when a test starts; signing it up with an invitation code is what the
 * tests try out.
 */
const INVITED = '13900000001';

describe('members, groups and invitations', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let a: Account;

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    a = await signUp(standIn, '13800000001');
  });
  afterEach(() => standIn.close());

  // Returns just the `data` of an answer and casts it unchecked, without looking at `code`. Where
  // a refusal is expected, the tests therefore call `standIn.post` directly.
  const post = async <T>(url: string, body: unknown, account: Account) => (await standIn.post(url, body, account.token)).body.data as T;
  const members = async (account: Account) => (await post<{ objects: Member[] }>('member/get_all_related', {}, account)).objects;
  const groups = async (account: Account) => (await post<{ objects: Group[] }>('group/get_own_group', {}, account)).objects;

  test('a new account has its own member, not yet filled in', async () => {
    // `toEqual` on the whole array also proves that sign-up creates exactly one member.
    expect(await members(a)).toEqual([
      expect.objectContaining({ name: '我', boundedWithUserId: a.userId, ownedByUserId: a.userId, isInitialized: false }),
    ]);
  });

  test('an invitation code registers only its own number, within 24 hours, and hands over the member and its groups', async () => {
    const grandma = await post<Member>('member/create', { name: '奶奶', weight: 55 }, a);
    const group = await post<Group>('group/create', { name: '我家' }, a);
    // Grandma must be in the group before she is invited: the group the invited user sees at the
    // end comes from this membership.
    await standIn.post('group/add_members', { group: group.uuid, members: [grandma.uuid] }, a.token);
    const invitation = await post<Record<string, string>>('member/invite_by_mobile', { member: grandma.uuid, mobile: INVITED }, a);
    expect(invitation).toMatchObject({ toMobile: INVITED, invitationCode: expect.stringMatching(/^\d{4}$/) });
    // The clock is not moved between the call and this check, so the difference can be compared
    // exactly rather than within a tolerance.
    expect(Date.parse(invitation.expireTime) - clock.now()).toBe(24 * HOUR);
    expect((await members(a)).find((member) => member.uuid === grandma.uuid)?.invitationInfo).toEqual(invitation);

    // `toThrow` with a string looks for it inside the error message, hence the code as text. The
    // failed attempt must not use up the invitation, because the same code is needed again just
    // below.
    await expect(signUp(standIn, '13900000002', 'secret_1', invitation.invitationCode)).rejects.toThrow(
      String(FAILURES.INVITATION_CODE_INVALID.code),
    );
    const invited = await signUp(standIn, INVITED, 'secret_1', invitation.invitationCode);
    // Two members are expected: grandma, now bound to the new user but still owned by A, and A's
    // own member, seen through the shared group. The count also shows that no extra member of
    // their own is created for someone who signs up by invitation.
    const seen = await members(invited);
    expect(seen).toHaveLength(2);
    expect(seen).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          uuid: grandma.uuid,
          name: '奶奶',
          weight: 55,
          boundedWithUserId: invited.userId,
          ownedByUserId: a.userId,
        }),
        expect.objectContaining({ name: '我', boundedWithUserId: a.userId }),
      ]),
    );
    expect((await groups(invited)).map((entry) => entry.uuid)).toEqual([group.uuid]);
    // Once the code is used the invitation disappears from the member. From then on the bound
    // account blocks deletion, even for A, who still owns the member.
    expect((await members(a)).find((member) => member.uuid === grandma.uuid)).not.toHaveProperty('invitationInfo');
    expect((await standIn.post('member/delete', { uuid: grandma.uuid }, a.token)).body.code).toBe(FAILURES.MEMBER_BOUND.code);
  });

  test('an expired invitation code registers nothing', async () => {
    const grandpa = await post<Member>('member/create', { name: '爷爷' }, a);
    const invitation = await post<Record<string, string>>('member/invite_by_mobile', { member: grandpa.uuid, mobile: INVITED }, a);
    // Moves to the exact moment of expiry: at 24 hours to the millisecond the code is already
    // refused.
    clock.advance(24 * HOUR);
    await expect(signUp(standIn, INVITED, 'secret_1', invitation.invitationCode)).rejects.toThrow(
      String(FAILURES.INVITATION_CODE_INVALID.code),
    );
  });

  test('a user joins a group by invitation, shares the members and leaves with their own', async () => {
    const b = await signUp(standIn, '13800000002');
    const [aOwn] = await members(a);
    const [bOwn] = await members(b);
    const group = await post<Group>('group/create', { name: '大家庭' }, a);
    const bChild = await post<Member>('member/create', { name: '孩子' }, b);
    // Moves time on by a second, so the invitation is later than the group it belongs to.
    clock.advance(1000);
    await standIn.post('group/invite_member', { mobile: b.mobile, group: group.uuid }, a.token);
    expect((await standIn.post('group/invite_member', { mobile: a.mobile, group: group.uuid }, a.token)).body.code).toBe(
      FAILURES.CANNOT_INVITE_SELF.code,
    );

    const [message] = (await post<{ objects: Record<string, string>[] }>('message/get_invite', { state: ['pending'] }, b)).objects;
    expect(message).toMatchObject({ fromMemberName: '我', fromMobile: a.mobile, groupName: '大家庭' });
    await standIn.post('message/agree_invite', { uuid: message.uuid }, b.token);
    clock.advance(1000);
    // Agreeing a second time must change nothing; the member list below would otherwise hold B's
    // member twice. Rejecting after agreeing is a contradiction and is refused.
    await standIn.post('message/agree_invite', { uuid: message.uuid }, b.token);
    expect((await standIn.post('message/reject_invite', { uuid: message.uuid }, b.token)).body.code).toBe(
      FAILURES.INVITATION_ANSWERED.code,
    );
    await standIn.post('group/add_members', { group: group.uuid, members: [bChild.uuid] }, b.token);

    const [joined] = await groups(b);
    // The order counts here: the creator's member, then the one who joined, then the one added
    // later. The list of visible members below is sorted on both sides, so its order is left open.
    expect(joined.members).toEqual([aOwn.uuid, bOwn.uuid, bChild.uuid]);
    expect((await members(a)).map((member) => member.uuid).sort()).toEqual([aOwn.uuid, bOwn.uuid, bChild.uuid].sort());
    expect((await standIn.post('group/invite_member', { mobile: b.mobile, group: group.uuid }, a.token)).body.code).toBe(
      FAILURES.ALREADY_IN_GROUP.code,
    );

    // The creator is refused while B may go. B's leaving also takes out the child B added, so A is
    // left with one member in the group and in the list of visible members.
    expect((await standIn.post('group/leave', { uuid: group.uuid }, a.token)).body.code).toBe(FAILURES.CREATOR_CANNOT_LEAVE.code);
    await standIn.post('group/leave', { uuid: group.uuid }, b.token);
    expect(await groups(b)).toEqual([]);
    expect((await groups(a))[0].members).toEqual([aOwn.uuid]);
    expect((await members(a)).map((member) => member.uuid)).toEqual([aOwn.uuid]);
  });
});
