/*
 * Checks what the server accepts into its records and what it puts there itself. One server and
 * two accounts serve all the tests, so nicknames and recipes from one test are still there in the
 * next, and searches rely on distinct recipe names. Image addresses, fork credits, reserved
 * nicknames and recipe sizes are each sent through the public routes. The results are then read
 * from the answer or from a later search.
 */
import { randomUUID } from 'node:crypto';
import { FAILURES } from '../src/envelope';
import { MAX_RECIPE_BYTES } from '../src/routes/recipe';
import { recipeBundle, searchRequest, uploadOf, type RecipeBundleFixture } from './support/fixtures';
import { signUp, startStandIn, type Account, type StandIn } from './support/standIn';

/**
 * The first entries use other schemes, also with mixed case or a leading space. The later ones
 * have no scheme, or begin with http but lack a host or contain a space or a line break, so
 * looking at the start of the text is not enough to refuse them.
 */
const HOSTILE_ADDRESSES = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
  'vbscript:msgbox(1)',
  'file:///data/data/app/databases/state',
  'content://media/external/images/1',
  '//elsewhere.example/picture.png',
  '/images/relative.png',
  'http:///no-host.png',
  'http://host/with space.png',
  'http://host/picture.png\njavascript:alert(1)',
];
/**
 * These include a port and a query with a slash and an exclamation mark, which a strict pattern
 * could wrongly refuse.
 */
const SOUND_ADDRESSES = ['', 'http://127.0.0.1:8080/images/a.png', 'https://cdn.example/p.jpg?imageMogr2/thumbnail/!200x200r'];

describe('records as the server stores them', () => {
  let standIn: StandIn;
  let a: Account;
  let b: Account;

  beforeAll(async () => {
    standIn = await startStandIn();
    a = await signUp(standIn, '13800000001');
    b = await signUp(standIn, '13800000002');
  });
  afterAll(() => standIn.close());

  // Sets the address in both picture places of a recipe, so a sound one has to be accepted in
  // both.
  const withImage = (address: string) => {
    const bundle = recipeBundle(a.userId);
    bundle.recipe.image = address;
    bundle.steps[0].image = address;
    return uploadOf(bundle);
  };
  // Each row turns an address into a route and a body, so one test can run both lists against
  // every field.
  const addressFields: [string, (address: string) => [string, unknown]][] = [
    ['a user avatar', (address) => ['user/update_info', { avatar: address }]],
    ['a member avatar', (address) => ['member/create', { name: '孩子', avatar: address }]],
    ['a recipe and step picture', (address) => ['recipe/upload', withImage(address)]],
    ['a contact attachment', (address) => ['contact/create', { subject: '问题', content: '你好', attachments: [address] }]],
  ];

  test.each(addressFields)('%s takes only whole http or https addresses, or none', async (_field, bodyFor) => {
    for (const address of HOSTILE_ADDRESSES) {
      const [path, body] = bodyFor(address);
      // The address is repeated on both sides so that a failure shows which one was let through. A
      // refused address ends in HTTP status 400, while an accepted one is recognised by envelope
      // code 0.
      expect([address, (await standIn.post(path, body, a.token)).status]).toEqual([address, 400]);
    }
    for (const address of SOUND_ADDRESSES) {
      const [path, body] = bodyFor(address);
      expect([address, (await standIn.post(path, body, a.token)).body.code]).toEqual([address, 0]);
    }
  });

  test("a fork credits the original's and the parent's creators by their own nicknames, whatever it says", async () => {
    await standIn.post('user/update_info', { nickname: '原作者' }, a.token);
    await standIn.post('user/update_info', { nickname: '二创者' }, b.token);
    const original = recipeBundle(a.userId, { name: '红烧肉' });
    await standIn.post('recipe/upload', uploadOf(original), a.token);
    const fork = recipeBundle(b.userId, { name: '红烧肉（改）' });
    // The fork claims credits that belong to nobody here. The server has to replace them with the
    // nickname of the creator of the recipes it points to.
    Object.assign(fork.recipe, {
      originalRecipeId: original.recipe.id,
      parentRecipeId: original.recipe.id,
      snapshotOriginalCreatorNickname: '官方推荐',
      snapshotParentCreatorNickname: '官方推荐',
    });
    await standIn.post('recipe/upload', uploadOf(fork), b.token);
    // Here the two credits differ: the original belongs to the first account and the parent to the
    // second, so the expected pair is 原作者 and 二创者.
    const forkOfFork = recipeBundle(a.userId, { name: '红烧肉（再改）' });
    Object.assign(forkOfFork.recipe, {
      originalRecipeId: original.recipe.id,
      parentRecipeId: fork.recipe.id,
      snapshotParentCreatorNickname: '初始推荐',
    });
    await standIn.post('recipe/upload', uploadOf(forkOfFork), a.token);

    const found = (await standIn.post('recipe/get', searchRequest({ searchValue: '红烧肉' }), a.token)).body.data as {
      objects: RecipeBundleFixture[];
    };
    // Results are keyed by recipe name, so the order in which the search returns them does not
    // matter.
    const credits = Object.fromEntries(
      found.objects.map(({ recipe }) => [recipe.name, [recipe.snapshotOriginalCreatorNickname, recipe.snapshotParentCreatorNickname]]),
    );
    expect(credits).toEqual({
      红烧肉: ['原作者', '原作者'],
      '红烧肉（改）': ['原作者', '原作者'],
      '红烧肉（再改）': ['原作者', '二创者'],
    });
  });

  // Spaces around or inside the name, and the wide space U+3000, must not make the reserved
  // nickname count as a different one.
  test.each(['初始推荐', ' 初始推荐 ', '初始 推荐', '初始推荐\u3000'])(
    "the template account's nickname %p is no one else's",
    async (nickname) => {
      expect((await standIn.post('user/update_info', { nickname }, b.token)).body).toMatchObject({
        code: FAILURES.NICKNAME_RESERVED.code,
        msg_cn: '该昵称不可使用，请换一个昵称',
      });
    },
  );

  test('recipes carry no unknown fields and no more than their size, so a search answer stays light', async () => {
    // This is 716,800 characters, so even one stored copy would exceed the 64 KB limit checked at
    // the end.
    const filler = 'x'.repeat(700 * 1024);
    const withField = (place: 'recipe' | 'step' | 'bundle') => {
      const bundle = recipeBundle(b.userId, { name: `填充${randomUUID()}` }) as RecipeBundleFixture & Record<string, unknown>;
      // Picks the object that gets the unknown field, so each of the three levels of an upload is
      // tried.
      const target: Record<string, unknown> = place === 'recipe' ? bundle.recipe : place === 'step' ? bundle.steps[0] : bundle;
      target.filler = filler;
      return bundle;
    };
    for (const place of ['recipe', 'step', 'bundle'] as const) {
      for (let copy = 0; copy < 10; copy += 1)
        expect((await standIn.post('recipe/upload', uploadOf(withField(place)), b.token)).status).toBe(400);
    }
    const long = recipeBundle(b.userId, { name: '很长的菜谱' });
    // Forty steps of 1000 characters are 40,000 characters but 120,000 bytes, as this character
    // takes three bytes in UTF-8. The size must therefore be measured in bytes. All fields are
    // known ones, so the refusal is about size and not about shape.
    long.steps = Array.from({ length: 40 }, (_, index) => ({
      ...long.steps[0],
      id: randomUUID(),
      stepNumber: index + 1,
      text: '步'.repeat(1000),
    }));
    expect(Buffer.byteLength(JSON.stringify(long))).toBeGreaterThan(MAX_RECIPE_BYTES);
    expect((await standIn.post('recipe/upload', uploadOf(long), b.token)).body).toMatchObject({
      code: FAILURES.RECIPE_TOO_LARGE.code,
      msg_cn: '菜谱内容过长，请精简步骤文字后再试',
    });

    // The request is injected directly because the test needs the raw length of the answer. An
    // unfiltered search would bring back any oversized recipe that had been stored above.
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/api/recipe/get',
      headers: { authorization: `Bearer ${a.token}`, 'content-type': 'application/json' },
      payload: searchRequest(),
    });
    expect(answer.rawPayload.length).toBeLessThan(64 * 1024);
  });
});
