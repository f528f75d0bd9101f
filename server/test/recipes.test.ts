/*
 * Exercises the recipe routes with two accounts: A uploads, and B searches, likes and receives
 * recommendations. Each test starts with an empty set of recipes on a new server and fills it
 * through the upload route. What is stored is judged by what a later search, like list or
 * recommendation returns. B's view matters most, since A also sees A's own drafts and private
 * recipes.
 */
import { FAILURES } from '../src/envelope';
import { recipeBundle, searchRequest, uploadOf } from './support/fixtures';
import { manualClock, signUp, startStandIn, type Account, type StandIn } from './support/standIn';

type Bundles = { objects: { recipe: { id: string; name: string } }[]; offset: number; limit: number; has_next: boolean; count: number };

describe('recipes', () => {
  let clock: ReturnType<typeof manualClock>;
  let standIn: StandIn;
  let a: Account;
  let b: Account;

  beforeEach(async () => {
    clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    a = await signUp(standIn, '13800000001');
    b = await signUp(standIn, '13800000002');
  });
  afterEach(() => standIn.close());

  const search = async (account: Account, overrides: Record<string, unknown> = {}) =>
    (await standIn.post('recipe/get', searchRequest(overrides), account.token)).body.data as Bundles;
  // Reads the liked recipes in the order given and without removing duplicates, so a recipe liked
  // twice over would show up twice.
  const likedIds = async (account: Account) =>
    ((await standIn.post('recipe/get_like_list', {}, account.token)).body.data as Bundles).objects.map((bundle) => bundle.recipe.id);
  // Searches as B, who created none of the recipes and so gets what any other user would. Sorting
  // leaves the order of the results out of the comparison.
  const namesFound = async (overrides: Record<string, unknown>) =>
    (await search(b, overrides)).objects.map((bundle) => bundle.recipe.name).sort();

  test('upload, like, unlike and delete can be repeated without changing more', async () => {
    const first = recipeBundle(a.userId, { name: '红烧肉' });
    const id = first.recipe.id;
    // Both uploads carry the same id, so the second replaces the first. The search below must find
    // one recipe under the new name, not two.
    for (const name of ['红烧肉', '红烧肉（改）']) {
      const answer = await standIn.post('recipe/upload', uploadOf(recipeBundle(a.userId, { id, name })), a.token);
      expect(answer.body).toEqual({ code: 0, data: { uuids: [id] } });
    }
    expect((await search(a)).objects.map((bundle) => bundle.recipe.name)).toEqual(['红烧肉（改）']);

    // Repeats in two ways: the id stands twice in one request, and the request is sent twice. One
    // entry in B's list is the result.
    for (let round = 0; round < 2; round += 1) expect((await standIn.post('recipe/like', { uuids: [id, id] }, b.token)).body.code).toBe(0);
    expect(await likedIds(b)).toEqual([id]);
    for (let round = 0; round < 2; round += 1) expect((await standIn.post('recipe/unlike', { uuids: [id] }, b.token)).body.code).toBe(0);
    expect(await likedIds(b)).toEqual([]);

    // Liked once more so that the deletion has a like to clear away; B's list must be empty
    // afterwards although B never took this one back.
    await standIn.post('recipe/like', { uuids: [id] }, b.token);
    // The second round deletes a recipe that is already gone and still gets code 0.
    for (let round = 0; round < 2; round += 1) expect((await standIn.post('recipe/delete', { uuids: [id] }, a.token)).body.code).toBe(0);
    expect((await search(a)).count).toBe(0);
    expect(await likedIds(b)).toEqual([]);
  });

  test('every save is checked for its creator, whose names come from the account whatever the upload says', async () => {
    const avatar = 'http://127.0.0.1:8080/pictures/chef.png';
    // Has to come before the upload, as the nickname and avatar set here are the ones expected in
    // the saved recipe.
    await standIn.post('user/update_info', { nickname: '小厨', avatar }, a.token);
    const bundle = recipeBundle(a.userId, { name: '红烧肉' });
    const { id } = bundle.recipe;
    // Plants false names and a false picture in the upload itself. If the server kept any of them,
    // the comparison with `named` would fail.
    Object.assign(bundle.recipe, {
      snapshotCreatorNickname: '官方推荐',
      snapshotCreatorImage: 'http://elsewhere.example/official.png',
      snapshotOriginalCreatorNickname: '官方推荐',
      snapshotParentCreatorNickname: '官方推荐',
    });
    expect((await standIn.post('recipe/upload', uploadOf(bundle), a.token)).body.code).toBe(0);
    const named = {
      id,
      name: '红烧肉',
      creatorId: a.userId,
      snapshotCreatorNickname: '小厨',
      snapshotCreatorImage: avatar,
      snapshotOriginalCreatorNickname: '小厨',
      snapshotParentCreatorNickname: '小厨',
    };
    expect((await search(b)).objects.map((found) => found.recipe)).toEqual([expect.objectContaining(named)]);

    // the owner's later save cannot hand the recipe to another creator
    const handedOver = await standIn.post('recipe/upload', uploadOf(recipeBundle(b.userId, { id, name: '改名' })), a.token);
    expect(handedOver.body.code).toBe(FAILURES.FORBIDDEN.code);
    expect((await search(b)).objects.map((found) => found.recipe)).toEqual([expect.objectContaining(named)]);
  });

  test('search pages through the results with offset, limit, has_next and count', async () => {
    const bundles = Array.from({ length: 25 }, (_, index) => recipeBundle(a.userId, { name: `家常菜${index}` }));
    await standIn.post('recipe/upload', uploadOf(...bundles), a.token);
    const first = await search(b, { searchValue: '家常' });
    // The next offset is taken from the first answer: 0 + 20 = 20, which leaves 5 of the 25
    // recipes and no further page. `count` is the total of all matches, not the size of the page.
    const second = await search(b, { searchValue: '家常', offset: first.offset + first.limit });
    expect([first.objects.length, first.has_next, first.count]).toEqual([20, true, 25]);
    expect([second.objects.length, second.has_next, second.offset]).toEqual([5, false, 20]);
    const seen = [...first.objects, ...second.objects].map((bundle) => bundle.recipe.id);
    // 25 different ids over both pages prove that no recipe is repeated or left out where the
    // pages meet.
    expect(new Set(seen).size).toBe(25);
  });

  test("the search text, fields and filters narrow the results; drafts and private recipes stay their owner's", async () => {
    // Six recipes, of which B can find four; the draft and the private one are there to be missed.
    await standIn.post(
      'recipe/upload',
      uploadOf(
        recipeBundle(a.userId, {
          name: '番茄炒蛋',
          tastes: ['SALTY', 'SOUR'],
          cookingMethods: ['STIR_FRY'],
          ingredientNames: ['番茄', '鸡蛋'],
        }),
        recipeBundle(a.userId, { name: '蒸蛋羹', tastes: ['SALTY'], cookingMethods: ['STEAM'], ingredientNames: ['鸡蛋'], activeTime: 5 }),
        recipeBundle(a.userId, {
          name: '凉拌黄瓜',
          tastes: ['SOUR', 'SPICY'],
          cookingMethods: ['COLD'],
          ingredientNames: ['黄瓜'],
          category: 'SNACK',
        }),
        recipeBundle(a.userId, { name: '100%_纯蛋', ingredientNames: ['鸡蛋'] }),
        recipeBundle(a.userId, { name: '鸡蛋饼草稿', isDraft: true }),
        recipeBundle(a.userId, { name: '私房鸡蛋', isPublic: false }),
      ),
      a.token,
    );
    // The three are found by their ingredient, as none has the search text in its name. Limited to
    // the name, the same search finds nothing for B, because the two recipes so named are the
    // draft and the private one.
    expect(await namesFound({ searchValue: '鸡蛋' })).toEqual(['100%_纯蛋', '番茄炒蛋', '蒸蛋羹']);
    expect(await namesFound({ searchValue: '鸡蛋', searchFields: ['recipe.name'] })).toEqual([]);
    // The percent sign is searched for as a plain character. Read as a wildcard, it would match
    // all four recipes.
    expect(await namesFound({ searchValue: '%' })).toEqual(['100%_纯蛋']);
    // Two recipes are sour, but the cucumber dish is also spicy, and an excluded taste outweighs
    // an included one.
    expect(await namesFound({ filterTastes: { include: ['SOUR'], exclude: ['SPICY'] } })).toEqual(['番茄炒蛋']);
    expect(await namesFound({ filterCookingMethods: { exclude: ['STIR_FRY', 'COLD'] } })).toEqual(['蒸蛋羹']);
    expect(await namesFound({ filterCategories: ['SNACK'] })).toEqual(['凉拌黄瓜']);
    // An empty list of categories matches nothing; it is not taken as the absence of a filter.
    expect(await namesFound({ filterCategories: [] })).toEqual([]);
    // The upper bound is inclusive: the steamed egg takes exactly 5.
    expect(await namesFound({ filterActiveTime: { min: 0, max: 5 } })).toEqual(['蒸蛋羹']);
    // As the owner, A finds the same three plus the draft and the private recipe, which makes
    // five.
    expect((await search(a, { searchValue: '鸡蛋' })).count).toBe(5);
  });

  test('recommendations are public recipes the user has not liked yet', async () => {
    const liked = recipeBundle(a.userId, { name: '已收藏' });
    await standIn.post(
      'recipe/upload',
      uploadOf(liked, recipeBundle(a.userId, { name: '推荐' }), recipeBundle(a.userId, { name: '草稿', isDraft: true })),
      a.token,
    );
    // Of the three recipes the draft drops out for not being public and this one for being liked,
    // so a single recommendation remains although 20 were asked for.
    await standIn.post('recipe/like', { uuids: [liked.recipe.id] }, b.token);
    const answer = await standIn.post('recipe/get_recommend', { size: 20 }, b.token);
    expect((answer.body.data as Bundles['objects']).map((bundle) => bundle.recipe.name)).toEqual(['推荐']);
  });
});
