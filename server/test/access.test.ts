import { FAILURES } from '../src/envelope';
import { backupSnapshot, recipeBundle, searchRequest, uploadOf } from './support/fixtures';
import { signUp, startStandIn, type Account, type Answer, type StandIn } from './support/standIn';

type Ids = { member: string; group: string; backup: string; privateRecipe: string; publicRecipe: string; invitationToC: string };

describe("one user cannot read or change another user's data", () => {
  let standIn: StandIn;
  let a: Account;
  let b: Account;
  let c: Account;
  // Starts empty and is filled by the setup below. The attempt tables are built while tests are
  // collected, before any setup has run, so each attempt is a function that reads the ids only
  // when called.
  const ids = {} as Ids;
  // Taken twice: once after the setup, and again once B has joined A's group.
  let before: Record<string, unknown>;

  // Binds an account's token to each request, so that a test reads as the user who makes it.
  const as = (account: Account) => ({
    post: (url: string, body: unknown) => standIn.post(url, body, account.token),
    get: (url: string) => standIn.get(url, account.token),
  });

  /** Everything of A's that B's attempts must leave as it was. */
  const stateOfA = async () => ({
    members: (await as(a).post('member/get_all_related', {})).body.data,
    groups: (await as(a).post('group/get_own_group', {})).body.data,
    backup: (await as(a).get(`backup/get_data/${ids.backup}`)).body.data,
    recipes: (await as(a).post('recipe/get', searchRequest())).body.data,
    user: ((await standIn.post('auth/login', { username: a.mobile, password: 'secret_1' })).body.data as { user: unknown }).user,
  });

  beforeAll(async () => {
    standIn = await startStandIn();
    // The sign-ups run one after another, because each await in the array finishes before the next
    // begins.
    [a, b, c] = [await signUp(standIn, '13800000001'), await signUp(standIn, '13800000002'), await signUp(standIn, '13800000003')];
    ids.member = ((await as(a).post('member/create', { name: '奶奶' })).body.data as { uuid: string }).uuid;
    ids.group = ((await as(a).post('group/create', { name: '我家' })).body.data as { uuid: string }).uuid;
    // With the member really in the group, an attempt to take it out would change something if it
    // got through.
    await as(a).post('group/add_members', { group: ids.group, members: [ids.member] });
    ids.backup = ((await as(a).post('backup/upload', backupSnapshot(a.userId))).body.data as { _id: string })._id;
    // Both recipe names contain 红烧肉, so B's later search for that word matches the private one too
    // and only its privacy can keep it out.
    const privateRecipe = recipeBundle(a.userId, { name: '私房红烧肉', isPublic: false });
    const publicRecipe = recipeBundle(a.userId, { name: '公开红烧肉' });
    await as(a).post('recipe/upload', uploadOf(privateRecipe, publicRecipe));
    // Recipe ids come from the uploaded bundles themselves, unlike the other ids, which are read
    // from the answers.
    ids.privateRecipe = privateRecipe.recipe.id;
    ids.publicRecipe = publicRecipe.recipe.id;
    // Gives B an invitation to try to withdraw, and A's member invitation details that B must not
    // see later.
    await as(a).post('member/invite_by_mobile', { member: ids.member, mobile: '13900000009' });
    ids.invitationToC = (
      (await as(a).post('group/invite_member', { mobile: c.mobile, group: ids.group })).body.data as { uuid: string }
    ).uuid;
    // Must stay the last step: anything A changed after it would look like damage done by B.
    before = await stateOfA();
  });
  afterAll(() => standIn.close());

  test.each<[string, () => Promise<Answer>, number]>([
    ["update A's member", () => as(b).post('member/update', { uuid: ids.member, name: '改名' }), FAILURES.MEMBER_NOT_FOUND.code],
    ["delete A's member", () => as(b).post('member/delete', { uuid: ids.member }), FAILURES.MEMBER_NOT_FOUND.code],
    [
      "invite for A's member",
      () => as(b).post('member/invite_by_mobile', { member: ids.member, mobile: '13900000008' }),
      FAILURES.MEMBER_NOT_FOUND.code,
    ],
    ["withdraw A's invitation", () => as(b).post('member/revoke_invitation', { member: ids.member }), FAILURES.MEMBER_NOT_FOUND.code],
    ["rename A's group", () => as(b).post('group/update', { uuid: ids.group, name: '改名' }), FAILURES.GROUP_NOT_FOUND.code],
    ["delete A's group", () => as(b).post('group/delete', { uuid: ids.group }), FAILURES.GROUP_NOT_FOUND.code],
    ["read A's group members", () => as(b).post('group/get_members', { uuid: ids.group }), FAILURES.GROUP_NOT_FOUND.code],
    [
      "take a member out of A's group",
      () => as(b).post('group/remove_members', { group: ids.group, members: [ids.member] }),
      FAILURES.GROUP_NOT_FOUND.code,
    ],
    [
      "invite someone into A's group",
      () => as(b).post('group/invite_member', { mobile: c.mobile, group: ids.group }),
      FAILURES.GROUP_NOT_FOUND.code,
    ],
    [
      "put A's member into a group of B's",
      async () => {
        // B uses a group of their own, so the refusal has to come from the member and not from the
        // group. The group remains for the tests that follow.
        const own = ((await as(b).post('group/create', { name: 'B家' })).body.data as { uuid: string }).uuid;
        return as(b).post('group/add_members', { group: own, members: [ids.member] });
      },
      FAILURES.MEMBER_NOT_FOUND.code,
    ],
    [
      'accept an invitation sent to C',
      () => as(b).post('message/agree_invite', { uuid: ids.invitationToC }),
      FAILURES.INVITATION_NOT_FOUND.code,
    ],
    [
      'reject an invitation sent to C',
      () => as(b).post('message/reject_invite', { uuid: ids.invitationToC }),
      FAILURES.INVITATION_NOT_FOUND.code,
    ],
    ["read A's backup", () => as(b).get(`backup/get_data/${ids.backup}`), FAILURES.BACKUP_NOT_FOUND.code],
    [
      "overwrite A's recipe",
      () => as(b).post('recipe/upload', uploadOf(recipeBundle(b.userId, { id: ids.publicRecipe, name: '偷换' }))),
      FAILURES.FORBIDDEN.code,
    ],
    ["upload a recipe in A's name", () => as(b).post('recipe/upload', uploadOf(recipeBundle(a.userId))), FAILURES.FORBIDDEN.code],
    ["delete A's recipe", () => as(b).post('recipe/delete', { uuids: [ids.publicRecipe] }), FAILURES.FORBIDDEN.code],
    [
      "report A's private recipe",
      () => as(b).post('recipe/report', { uuid: ids.privateRecipe, content: '违规' }),
      FAILURES.RECIPE_NOT_FOUND.code,
    ],
    [
      'write the shared ingredient table',
      () => as(b).post('ingredient/upload', [{ name: '假食材', code: '01-1-001' }]),
      FAILURES.FORBIDDEN.code,
    ],
    ['delete from the shared ingredient table', () => as(b).post('ingredient/delete', { uuids: [ids.member] }), FAILURES.FORBIDDEN.code],
  ])('B cannot %s', async (_label, attempt, code) => {
    const answer = await attempt();
    expect(answer.body.code).toBe(code);
    // A refusal must also carry a message text, whatever its wording.
    expect(answer.body.msg_cn).toEqual(expect.any(String));
  });

  test("B's lists hold nothing of A's that B may not see", async () => {
    // B likes both recipes, but only the public one may appear in the like list read below.
    await as(b).post('recipe/like', { uuids: [ids.privateRecipe, ids.publicRecipe] });
    const members = (await as(b).post('member/get_all_related', {})).body.data as { objects: { uuid: string }[] };
    const groups = (await as(b).post('group/get_own_group', {})).body.data as { objects: { uuid: string }[] };
    const backups = (await as(b).get('backup/get_id_list')).body.data as { objects: unknown[] };
    const liked = (await as(b).post('recipe/get_like_list', {})).body.data as { objects: { recipe: { id: string } }[] };
    const found = (await as(b).post('recipe/get', searchRequest({ searchValue: '红烧肉' }))).body.data as {
      objects: { recipe: { id: string } }[];
    };
    const invitations = (await as(b).post('message/get_invite', { state: ['pending'] })).body.data as { objects: unknown[] };
    expect(members.objects.map((member) => member.uuid)).not.toContain(ids.member);
    // B already owns a group from the attempt above, so this looks for A's id instead of expecting
    // an empty list.
    expect(groups.objects.map((group) => group.uuid)).not.toContain(ids.group);
    expect(backups.objects).toEqual([]);
    expect(liked.objects.map((bundle) => bundle.recipe.id)).toEqual([ids.publicRecipe]);
    expect(found.objects.map((bundle) => bundle.recipe.id)).toEqual([ids.publicRecipe]);
    // A's invitation to C is still pending here, so an empty list shows that B is not given other
    // people's invitations.
    expect(invitations.objects).toEqual([]);
  });

  test("after B's attempts from outside, A's data is as it was", async () => {
    // This covers B's like of the public recipe as well, which must not alter what A reads back.
    expect(await stateOfA()).toEqual(before);
  });

  describe("inside A's group, B is neither the creator nor the owner of A's member", () => {
    beforeAll(async () => {
      const invitation = ((await as(a).post('group/invite_member', { mobile: b.mobile, group: ids.group })).body.data as { uuid: string })
        .uuid;
      // Checked at once, because if joining failed B would still be an outsider and the refusals
      // below would test the wrong case.
      expect((await as(b).post('message/agree_invite', { uuid: invitation })).body.code).toBe(0);
      // The first snapshot predates this invitation and B's joining, so the second round needs its
      // own starting point.
      before = await stateOfA();
    });

    test("B sees the group and its members, without A's invitation code", async () => {
      const members = (await as(b).post('group/get_members', { uuid: ids.group })).body.data as { objects: Record<string, unknown>[] };
      const member = members.objects.find((entry) => entry.uuid === ids.member);
      // Shows that the member was found; the check for a missing property after it would mean
      // little otherwise.
      expect(member).toMatchObject({ name: '奶奶', ownedByUserId: a.userId });
      expect(member).not.toHaveProperty('invitationInfo');
    });

    // Renaming or deleting the group was answered with GROUP_NOT_FOUND while B was outside. Now
    // that B can see the group and its members, every attempt here must give FORBIDDEN, so the
    // table needs no code column.
    test.each<[string, () => Promise<Answer>]>([
      ['rename the group', () => as(b).post('group/update', { uuid: ids.group, name: '改名' })],
      ['delete the group', () => as(b).post('group/delete', { uuid: ids.group })],
      ["take A's member out of the group", () => as(b).post('group/remove_members', { group: ids.group, members: [ids.member] })],
      ["edit A's member", () => as(b).post('member/update', { uuid: ids.member, weight: 99 })],
      ["delete A's member", () => as(b).post('member/delete', { uuid: ids.member })],
    ])('B cannot %s', async (_label, attempt) => {
      expect((await attempt()).body.code).toBe(FAILURES.FORBIDDEN.code);
    });
  });

  test("after B's attempts from inside the group, A's data is as it was", async () => {
    expect(await stateOfA()).toEqual(before);
  });
});
