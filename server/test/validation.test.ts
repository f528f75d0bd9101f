/*
 * Posts one malformed body per table row for a signed-up account and checks that each gets a 4xx
 * envelope and leaves the stored data as it was. To prove the latter, it takes the same snapshot
 * before and after the call, mostly through the API itself. The rows share one server and account,
 * set up once, and each compares only its own two snapshots. A last test checks that the message
 * names an unknown field.
 */
import { randomUUID } from 'node:crypto';
import { backupSnapshot, recipeBundle, searchRequest, uploadOf } from './support/fixtures';
import { weekRequest } from './support/generatorFixtures';
import { signUp, startStandIn, type Account, type StandIn } from './support/standIn';

describe('malformed bodies', () => {
  let standIn: StandIn;
  let account: Account;
  let memberId: string;

  // Gathers what the rows could damage. The user record comes from a new login with the sign-up
  // password, and the tasks are counted directly in the database, across all accounts.
  const stateOf = async () => ({
    members: (await standIn.post('member/get_all_related', {}, account.token)).body.data,
    groups: (await standIn.post('group/get_own_group', {}, account.token)).body.data,
    backups: (await standIn.get('backup/get_id_list', account.token)).body.data,
    recipes: (await standIn.post('recipe/get', searchRequest(), account.token)).body.data,
    user: ((await standIn.post('auth/login', { username: account.mobile, password: 'secret_1' })).body.data as { user: unknown }).user,
    tasks: standIn.app.ctx.db.prepare('SELECT COUNT(*) AS count FROM generator_tasks').get(),
  });

  beforeAll(async () => {
    standIn = await startStandIn();
    account = await signUp(standIn, '13800000001');
    // The update rows need the id of a real member, so that the faulty field is the only reason
    // left to refuse them.
    memberId = ((await standIn.post('member/create', { name: '爷爷' }, account.token)).body.data as { uuid: string }).uuid;
    await standIn.post('group/create', { name: '我家' }, account.token);
  });
  afterAll(() => standIn.close());

  const recipe = () => recipeBundle(account.userId);
  // Returns a function, so the bundle is built and altered only when its row runs. What `change`
  // returns is ignored, which lets the rows pass a bare assignment.
  const changedRecipe = (change: (bundle: ReturnType<typeof recipe>) => void) => () => {
    const bundle = recipe();
    change(bundle);
    return uploadOf(bundle);
  };
  // Builds JSON text directly: a depth of 2 gives `{"a":{"a":0}}`. The deep backup row puts 5000
  // levels in place of a marker in text already serialized, so `JSON.stringify` never has to
  // descend through them.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}0${'}'.repeat(depth)}`;
  const week = weekRequest(1);
  // Runs while the tests are being collected, before the account exists, hence a random user id.
  const { info: _info, ...backupWithoutInfo } = backupSnapshot(randomUUID());

  // Bodies are functions because the table is built before `beforeAll` has set `account` and
  // `memberId`. A string stands for the raw body, which allows broken JSON and an empty body. It
  // also allows a real `__proto__` key: in an object literal that would set the prototype and be
  // lost in serializing. That row cuts the opening brace off the snapshot's text with `slice(1)`
  // and puts its own key in front.
  test.each<[string, string, () => unknown]>([
    ['a body that is not JSON', 'member/create', () => '{"name": "半截'],
    ['a list where a record belongs', 'member/create', () => [{ name: '奶奶' }]],
    ['a field the server keeps for itself', 'member/create', () => ({ name: '奶奶', ownedByUserId: randomUUID() })],
    ['a value outside its list', 'member/create', () => ({ gender: 'OTHER' })],
    ['a number sent as text', 'member/update', () => ({ uuid: memberId, height: '180' })],
    ['an id that is no id', 'member/update', () => ({ uuid: "1' OR '1'='1", name: '全改' })],
    ['a missing id', 'member/delete', () => ({})],
    ['an empty group name', 'group/create', () => ({ name: '' })],
    ['members that are not a list', 'group/add_members', () => ({ group: randomUUID(), members: memberId })],
    ['a search field outside the allowlist', 'recipe/get', () => searchRequest({ searchFields: ['recipe.name; DROP TABLE recipes'] })],
    ['a page larger than allowed', 'recipe/get', () => searchRequest({ limit: 1000 })],
    [
      'a recipe without its steps',
      'recipe/upload',
      () => {
        // The bundle is still filed under its own id, so the missing steps are all that is wrong
        // with it.
        const { steps: _steps, ...rest } = recipe();
        return { recipes: { [rest.recipe.id]: rest } };
      },
    ],
    ['a recipe filed under another id', 'recipe/upload', () => ({ recipes: { [randomUUID()]: recipe() } })],
    [
      'a step of another recipe',
      'recipe/upload',
      () => {
        const bundle = recipe();
        // The step now names a recipe other than the one it is sent with, while the rest of the
        // bundle stays as built.
        bundle.steps[0].recipeId = randomUUID();
        return uploadOf(bundle);
      },
    ],
    ['a backup without its info', 'backup/upload', () => backupWithoutInfo],
    [
      'a backup with a prototype key',
      'backup/upload',
      () => `{"__proto__": {"admin": true}, ${JSON.stringify(backupSnapshot(account.userId)).slice(1)}`,
    ],
    ['a profile field outside the allowlist', 'user/update_info', () => ({ mobile: '13900000000' })],
    ['no profile field at all', 'user/update_info', () => ({})],
    ['a date that is no date', 'ingredient/get', () => ({ uuids: [], lastModifiedGt: 'yesterday' })],
    ['an invitation state outside the list', 'message/get_invite', () => ({ state: ['all'] })],
    ['a negative page offset', 'notice/get', () => ({ limit: 5, offset: -1 })],
    ['four attachments', 'contact/create', () => ({ subject: '问题', content: '内容', attachments: ['a', 'b', 'c', 'd'] })],
    ['a ten-digit mobile number', 'auth/send_sms', () => ({ mobile: '1380000000', type: 'register' })],
    ['an unknown code purpose', 'auth/send_sms', () => ({ mobile: '13800000009', type: 'login' })],
    ['an empty body', 'member/create', () => ''],
    ['a page offset past any page', 'recipe/get', () => searchRequest({ offset: 1e20 })],
    ['a search time past any recipe', 'recipe/get', () => searchRequest({ filterTotalTime: { min: 0, max: 1e12 } })],
    ['an announcement offset past any page', 'notice/get', () => ({ limit: 5, offset: 1e20 })],
    ['a member ten metres tall', 'member/update', () => ({ uuid: memberId, height: 1000 })],
    ['a weight below zero', 'member/create', () => ({ name: '奶奶', weight: -5 })],
    ['an energy adjustment of a million kilocalories', 'member/update', () => ({ uuid: memberId, energyAdjustment: 1e6 })],
    ['a meal share over a hundred percent', 'member/update', () => ({ uuid: memberId, proportionLunch: 250 })],
    ['a cooking time of two thousand years', 'recipe/upload', changedRecipe((bundle) => (bundle.recipe.totalTime = 1e9))],
    ['a negative ingredient quantity', 'recipe/upload', changedRecipe((bundle) => (bundle.ingredients[0].quantity = -100))],
    ['a step numbered in the billions', 'recipe/upload', changedRecipe((bundle) => (bundle.steps[0].stepNumber = 1e9))],
    ['a food figure past any food', 'ingredient/upload', () => [{ name: '盐', sodium: 1e9 }]],
    [
      'an energy target past any household',
      'task/_generate_meal_plan',
      () => ({
        ...week,
        mealArray: week.mealArray.map((meal) => ({ ...meal, nutrientsRNI: { ...meal.nutrientsRNI, energy: 1e12 } })),
      }),
    ],
    [
      'an inventory past any kitchen',
      'task/_generate_meal_plan',
      () => ({
        ...week,
        inventoryItems: [{ code: '01-1-101', quantity: 1e12, storageType: 'FROZEN', untilDayNumber: 7 }],
      }),
    ],
    [
      'a backup nested deeper than any record',
      'backup/upload',
      () => JSON.stringify({ ...backupSnapshot(account.userId), info: 'NESTED' }).replace('"NESTED"', nested(5000)),
    ],
  ])('%s gets a 4xx envelope and changes nothing', async (_label, url, body) => {
    const before = await stateOf();
    const answer = await standIn.post(url, body(), account.token);
    // Allows the whole 4xx range, as the rows are not all bound to one status. A 5xx would mean
    // that the bad value got past validation and failed further in.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // The envelope repeats the HTTP status as its code. The Chinese text is the same for every
    // row, while `msg` may vary with the fault.
    expect(answer.body).toEqual({ code: answer.status, msg: expect.any(String), msg_cn: '请求参数有误' });
    // Catches a request that is refused only after part of it was stored.
    expect(await stateOf()).toEqual(before);
  });

  test('the message names a field the schema does not know', async () => {
    // The name alone would be valid, so the extra field causes the refusal. It is reported, not
    // silently dropped.
    const answer = await standIn.post('member/create', { name: '奶奶', isAdmin: true }, account.token);
    expect(answer.body.msg).toContain('isAdmin');
  });
});
