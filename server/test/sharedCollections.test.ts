/*
 * Covers the ingredients and recipes that belong to the template account and are readable by
 * everyone. Each test gets a new server on a manual clock and an ordinary signed-up user, whose
 * token does the reading. Data comes in either by seeding the database directly or by uploads made
 * as the template account. The checks then look at what the user finds, whether ids survive a
 * repeat, and which writes are refused.
 */
import { seedSharedCollections } from '../src/db/sharedCollections';
import { FAILURES } from '../src/envelope';
import { recipeBundle, searchRequest, uploadOf } from './support/fixtures';
import { manualClock, signUp, startStandIn, type Account, type StandIn } from './support/standIn';

const rice = {
  name: '稻米',
  names: ['稻米', '大米'],
  category: 'CEREALS_AND_CEREAL_PRODUCTS',
  code: '01-2-001',
  edible: 100,
  water: 13.3,
  energy: 346,
};
const egg = { name: '鸡蛋', names: ['鸡蛋'], category: 'EGGS_AND_EGG_PRODUCTS', code: '11-1-101', edible: 87, water: 74.1, energy: '' };

type Ingredients = { objects: ({ uuid: string; name: string; code: string } & Record<string, unknown>)[] };

describe('the shared ingredient and recipe collections', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let user: Account;

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    user = await signUp(standIn, '13800000001');
  });
  afterEach(() => standIn.close());

  // Gets into the template account by resetting its password, so no password has to be known
  // beforehand. The code must be requested before it can be read, and the reset answer already
  // carries a token.
  const signInAsTemplate = async (): Promise<Account> => {
    const mobile = standIn.app.ctx.config.templateUsername;
    await standIn.post('auth/send_sms', { mobile, type: 'reset_password' });
    const code = await standIn.lastSmsCode(mobile);
    const answer = await standIn.post('auth/reset_password', { username: mobile, new_password: 'template_1', code });
    return { token: (answer.body.data as { token: string }).token, userId: standIn.app.ctx.config.templateUserId, mobile };
  };
  // An empty `uuids` list does not mean an empty answer: the default body returns the whole
  // collection.
  const ingredients = async (body: Record<string, unknown> = { uuids: [] }) =>
    ((await standIn.post('ingredient/get', body, user.token)).body.data as Ingredients).objects;

  test('seeding at every start adds nothing twice and gives the template account the recipes', async () => {
    const { db, config } = standIn.app.ctx;
    // Seeding calls this with the ingredient ids keyed by food code, so the recipe can point at
    // the stored rice. The fixed recipe id makes both seedings describe the same recipe.
    const riceRecipe = (ids: Readonly<Record<string, string>>) => {
      const bundle = recipeBundle(config.templateUserId, {
        id: '67f5bcfb-de2b-51e6-a8dc-6ecfab705045',
        name: '米饭',
        ingredientNames: ['稻米'],
      });
      bundle.ingredients[0].ingredientId = ids['01-2-001'];
      return [bundle];
    };
    const first = seedSharedCollections(db, config.templateUserId, [rice, egg], riceRecipe);
    // An equal result shows that the second run found the same ids. The counts below show that it
    // added no rows, with two ingredients and one recipe.
    expect(seedSharedCollections(db, config.templateUserId, [rice, egg], riceRecipe)).toEqual(first);

    // The table name is put into the text because SQL parameters cannot stand for table names.
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect([count('ingredients'), count('recipes')]).toEqual([2, 1]);
    // The search uses the ordinary user's token, so it also shows that the recipe is visible
    // outside the template account.
    const found = (await standIn.post('recipe/get', searchRequest({ searchValue: '米饭' }), user.token)).body.data as {
      objects: { recipe: { creatorId: string }; ingredients: { ingredientId: string }[] }[];
    };
    expect(found.objects).toHaveLength(1);
    expect(found.objects[0].recipe.creatorId).toBe(config.templateUserId);
    expect(found.objects[0].ingredients[0].ingredientId).toBe(first.ingredientIdsByCode['01-2-001']);
  });

  test('only the template account uploads ingredients; the same food codes keep their ids', async () => {
    expect((await standIn.post('ingredient/upload', [rice], user.token)).body.code).toBe(FAILURES.FORBIDDEN.code);
    const template = await signInAsTemplate();
    const first = await standIn.post('ingredient/upload', [rice, egg], template.token);
    const { uuids } = first.body.data as { uuids: string[] };
    expect(uuids).toHaveLength(2);

    // If the first upload is at time T, `since` is T + 60 s and the second upload is at T + 120 s.
    // Only rows that the second upload really changes can therefore count as modified after
    // `since`.
    clock.advance(60_000);
    const since = new Date(clock.now()).toISOString();
    clock.advance(60_000);
    const again = await standIn.post('ingredient/upload', [rice, { ...egg, energy: 144 }], template.token);
    // The ids come back in upload order and are matched by food code, so sending the same foods
    // again updates them in place.
    expect((again.body.data as { uuids: string[] }).uuids).toEqual(uuids);

    const all = await ingredients();
    expect(all.map((row) => [row.uuid, row.name])).toEqual([
      [uuids[0], '稻米'],
      [uuids[1], '鸡蛋'],
    ]);
    expect(all[0]).toMatchObject({ names: ['稻米', '大米'], water: 13.3 });
    const changed = await ingredients({ uuids: [], lastModifiedGt: since });
    // Rice was sent again unchanged and must keep its old modification time. Only the egg, with
    // its new energy of 144, is reported.
    expect(changed.map((row) => [row.name, row.energy])).toEqual([['鸡蛋', 144]]);
  });

  test("recipes of the template account reach every user and stay the template account's to change", async () => {
    const template = await signInAsTemplate();
    const shared = recipeBundle(template.userId, { name: '米饭' });
    await standIn.post('recipe/upload', uploadOf(shared), template.token);
    const found = (await standIn.post('recipe/get', searchRequest({ searchValue: '米饭' }), user.token)).body.data as { count: number };
    expect(found.count).toBe(1);
    // The bundle reuses the shared recipe's id but names the user as creator, which makes it an
    // attempt to replace a recipe owned by another account.
    const overwrite = recipeBundle(user.userId, { id: shared.recipe.id, name: '改过的米饭' });
    expect((await standIn.post('recipe/upload', uploadOf(overwrite), user.token)).body.code).toBe(FAILURES.FORBIDDEN.code);
  });
});
