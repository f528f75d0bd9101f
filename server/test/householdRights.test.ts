/*
 * Sets up one shared group and then tries, as each of its two users, what that user may and may
 * not do to it. Every test starts from a new server, on which `beforeEach` signs up A and B,
 * creates a member for each, and has B join A's group by invitation before both add their members.
 * The ids gathered there are shared through `ids`, which the helpers and the table of refused
 * attempts read when they run. A refusal is mostly checked twice: by its code, and by reading the
 * group or member again.
 */
import { FAILURES } from '../src/envelope';
import { manualClock, signUp, startStandIn, type Account, type Answer, type StandIn } from './support/standIn';

type Member = { uuid: string; name: string; invitationInfo?: Record<string, string> };
type Group = { uuid: string; name: string; members: string[] };

const DAY = 24 * 60 * 60 * 1000;

/**
 * The rights the household screens offer, held by the server whatever a client sends: A owns a group with A's
 * person, B's person and a member of each without account; B is in it but created nothing of it.
 */
describe('the server holds the household rights of the screens', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let a: Account;
  let b: Account;
  // Filled anew by `beforeEach`. The empty strings are mere placeholders until then, so code that
  // runs while the tests are being collected must not read them.
  const ids = { aSelf: '', bSelf: '', grandma: '', child: '', group: '' };

  // Binds calls to one account's token: `post` gives the whole answer, for checking codes, and
  // `data` just its content, for calls expected to succeed.
  const as = (account: Account) => ({
    post: (url: string, body: unknown) => standIn.post(url, body, account.token),
    data: async <T>(url: string, body: unknown) => (await standIn.post(url, body, account.token)).body.data as T,
  });
  // Gives undefined when the account no longer sees the group, which the deletion test relies on.
  const groupOf = async (account: Account) =>
    (await as(account).data<{ objects: Group[] }>('group/get_own_group', {})).objects.find((group) => group.uuid === ids.group);
  const membersOf = async (account: Account) => (await as(account).data<{ objects: Member[] }>('member/get_all_related', {})).objects;
  const memberOf = async (account: Account, id: string) => (await membersOf(account)).find((member) => member.uuid === id);

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    // The elements of an array literal are awaited from left to right, so A is signed up before B.
    [a, b] = [await signUp(standIn, '13800000001'), await signUp(standIn, '13800000002')];
    // Must come before any member is created or shared: right after sign-up an account sees its
    // own member alone, so index 0 is certain to be it.
    [ids.aSelf, ids.bSelf] = [(await membersOf(a))[0].uuid, (await membersOf(b))[0].uuid];
    ids.grandma = (await as(a).data<Member>('member/create', { name: '奶奶' })).uuid;
    ids.child = (await as(b).data<Member>('member/create', { name: '孩子' })).uuid;
    ids.group = (await as(a).data<Group>('group/create', { name: '我家' })).uuid;
    // The invitation's `uuid` in A's answer is the one B agrees to, so B's messages need not be
    // read. B has to be in the group before adding the child to it.
    const { uuid: invitation } = await as(a).data<{ uuid: string }>('group/invite_member', { mobile: b.mobile, group: ids.group });
    await as(b).post('message/agree_invite', { uuid: invitation });
    await as(a).post('group/add_members', { group: ids.group, members: [ids.grandma] });
    await as(b).post('group/add_members', { group: ids.group, members: [ids.child] });
  });
  afterEach(() => standIn.close());

  test('a member with an open invitation can be neither deleted nor invited again until it is withdrawn or expires', async () => {
    const invitation = await as(a).data<Record<string, string>>('member/invite_by_mobile', { member: ids.grandma, mobile: '13900000009' });
    expect((await as(a).post('member/delete', { uuid: ids.grandma })).body.code).toBe(FAILURES.MEMBER_INVITED.code);
    // Another number makes no difference: the open invitation blocks the member itself. The check
    // below shows that the refused calls left the first invitation as it was.
    expect((await as(a).post('member/invite_by_mobile', { member: ids.grandma, mobile: '13900000008' })).body.code).toBe(
      FAILURES.MEMBER_INVITED.code,
    );
    expect((await memberOf(a, ids.grandma))?.invitationInfo).toEqual(invitation);

    // B shares the group with A's member, yet only its owner withdraws its invitation
    expect((await as(b).post('member/revoke_invitation', { member: ids.grandma })).body.code).toBe(FAILURES.FORBIDDEN.code);
    expect((await memberOf(a, ids.grandma))?.invitationInfo).toEqual(invitation);

    // After exactly one day the first invitation no longer blocks, so the member can be invited
    // again. The new invitation is then withdrawn, and deletion, refused at the start, succeeds.
    clock.advance(DAY);
    expect((await as(a).post('member/invite_by_mobile', { member: ids.grandma, mobile: '13900000008' })).body.code).toBe(0);
    await as(a).post('member/revoke_invitation', { member: ids.grandma });
    expect((await as(a).post('member/delete', { uuid: ids.grandma })).body.code).toBe(0);
    expect(await memberOf(a, ids.grandma)).toBeUndefined();
  });

  // The table is built before `beforeEach` has run, so each row holds a function that looks up
  // accounts and ids once the test calls it. In the last row one member of another user is enough
  // to refuse the whole request, although the child is B's own.
  test.each<[string, (account: { a: Account; b: Account }) => [Account, string, string[]]]>([
    ["B takes A's member without account out", ({ b }) => [b, 'group/remove_members', [ids.grandma]]],
    ["B takes A's person out", ({ b }) => [b, 'group/remove_members', [ids.aSelf]]],
    ["B takes B's own person out (B leaves instead)", ({ b }) => [b, 'group/remove_members', [ids.bSelf]]],
    ["A, the creator, takes B's member without account out", ({ a }) => [a, 'group/remove_members', [ids.child]]],
    ["B puts A's person into the group", ({ b }) => [b, 'group/add_members', [ids.aSelf]]],
    ["B adds A's member next to its own", ({ b }) => [b, 'group/add_members', [ids.child, ids.grandma]]],
  ])('%s: refused, the group unchanged', async (_case, attempt) => {
    const before = await groupOf(a);
    const [account, url, members] = attempt({ a, b });
    const answer: Answer = await as(account).post(url, { group: ids.group, members });
    expect(answer.body.code).toBe(FAILURES.FORBIDDEN.code);
    expect(await groupOf(a)).toEqual(before);
  });

  test('each user takes out their own members without account, and nothing else changes', async () => {
    // The counterpart to the refusals above: B may remove the child, being its owner. Both lists
    // are sorted because the order of the group's members is not the point here.
    expect((await as(b).post('group/remove_members', { group: ids.group, members: [ids.child] })).body.code).toBe(0);
    expect((await groupOf(a))?.members.sort()).toEqual([ids.aSelf, ids.bSelf, ids.grandma].sort());
  });

  test.each([
    ['create', (name: string) => as(a).post('group/create', { name })],
    ['rename', (name: string) => as(a).post('group/update', { uuid: ids.group, name })],
  ])('%s: a name of blanks only is refused; blanks around a name are dropped', async (action, send) => {
    for (const blank of ['', '   ', '\u3000']) expect((await send(blank)).status).toBe(400);
    expect((await groupOf(a))?.name).toBe('我家');
    const answer = await send('  新家  ');
    expect((answer.body.data as Group).name).toBe('新家');
    // This applies to renaming alone, since creating makes a second group and leaves the shared
    // one's name as it was. B's view proves that the trimmed name was stored, not just echoed to
    // A.
    if (action === 'rename') expect((await groupOf(b))?.name).toBe('新家');
  });

  test('B, in the group, neither renames nor deletes it; A does both', async () => {
    expect((await as(b).post('group/update', { uuid: ids.group, name: '改名' })).body.code).toBe(FAILURES.FORBIDDEN.code);
    expect((await as(b).post('group/delete', { uuid: ids.group })).body.code).toBe(FAILURES.FORBIDDEN.code);
    expect((await groupOf(b))?.name).toBe('我家');
    // With the group gone B gets "not found" instead of "forbidden", and no longer sees grandma,
    // whom B saw through this group alone.
    await as(a).post('group/delete', { uuid: ids.group });
    expect(await groupOf(b)).toBeUndefined();
    expect((await as(b).post('group/get_members', { uuid: ids.group })).body.code).toBe(FAILURES.GROUP_NOT_FOUND.code);
    expect(await memberOf(b, ids.grandma)).toBeUndefined();
  });
});
