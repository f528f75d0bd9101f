/*
 * Checks that seeding fills the shared ingredients and recipes from the app's built-in tables, and
 * that clients get them as the app itself converts them. The first group seeds an in-process
 * server and reads through its routes: contents, pictures, announcements, a repeated upload and
 * the favourites of new accounts. The second group restarts servers on one data folder and
 * compares the stored rows. The last test starts the server as a process of its own and reaches it
 * by `fetch` alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { startStandInProcess } from '../../scripts/standInProcess';
import { BUILT_IN_INGREDIENT_TABLE } from '../../app/src/data/builtInIngredientTable';
import { BUILT_IN_RECIPE_TABLE } from '../../app/src/data/builtInRecipeTable';
import { RECIPE_ID_RICE, builtInRecipeBundles, prepareIngredientData } from '../../app/src/data/builtInRecords';
import {
  DEFAULT_TEMPLATE_ACCOUNT_USERNAME as TEMPLATE_ACCOUNT_USERNAME,
  DEFAULT_TEMPLATE_USER_ID as TEMPLATE_USER_ID,
} from '../../app/src/data/builtInRecipeIds';
import { buildServer } from '../src/app';
import { completeConfig } from '../src/config';
import { starterRecipeIds } from '../../app/src/data/starterRecipes';
import { builtInCreatorImage, builtInPicturesUrl, seedBuiltInData } from '../src/seed/builtInData';
import { recipeBundle, searchRequest } from './support/fixtures';
import { manualClock, signUp, startStandIn, type StandIn } from './support/standIn';

type ServedIngredient = { uuid: string; code: string; lastModified: string } & Record<string, unknown>;
type ServedRecipe = {
  recipe: { id: string; name: string; creatorId: string; category_1: string; image: string };
  ingredients: { ingredientId: string; name: string }[];
};

/**
 * Time ranges wide enough to take in the whole built-in table, so a count can be compared with the
 * table's length.
 */
const everyRecipe = searchRequest({ filterActiveTime: { min: 0, max: 100_000 }, filterTotalTime: { min: 0, max: 100_000 } });

/**
 * An empty `uuids` list asks for every ingredient, not for none.
 */
const servedIngredients = async (standIn: StandIn, token: string, body: Record<string, unknown> = { uuids: [] }) =>
  ((await standIn.post('ingredient/get', body, token)).body.data as { objects: ServedIngredient[] }).objects;

/**
 * The overrides are spread last and so replace fields of the broad request. Use `count` for
 * totals, since `objects` depends on the `limit` asked for.
 */
const searched = async (standIn: StandIn, token: string, overrides: Record<string, unknown> = {}) =>
  (await standIn.post('recipe/get', { ...everyRecipe, ...overrides }, token)).body.data as { objects: ServedRecipe[]; count: number };

/**
 * The app's conversion yields neither an id nor a modification time, so both are taken off before
 * the records are compared.
 */
const withoutServerFields = ({ uuid, lastModified, ...record }: ServedIngredient) => record;

// The app and the server each hold their own default for this account. Changing one alone fails
// here.
test('the app and the server name the same template account', () => {
  const defaults = completeConfig({ host: '127.0.0.1', port: 0, dataDir: os.tmpdir(), webDir: null, testHooks: false });
  expect([defaults.templateUserId, defaults.templateUsername]).toEqual([TEMPLATE_USER_ID, TEMPLATE_ACCOUNT_USERNAME]);
});

describe('the shared collections filled from the built-in tables', () => {
  let standIn: StandIn;
  let token: string;
  beforeEach(async () => {
    const clock = manualClock();
    standIn = await startStandIn({ now: clock.now });
    // Seeding comes before the sign-up, so the recipes are already there when the account is new;
    // the favourites test relies on that.
    seedBuiltInData(standIn.app.ctx.db, standIn.app.ctx.config, clock.now());
    clock.advance(60_000);
    token = (await signUp(standIn, '13800000101')).token;
  });
  afterEach(() => standIn.close());

  test('reach a signed-in user as the app converts the tables, the recipes pointing at the served foods', async () => {
    const ingredients = await servedIngredients(standIn, token);
    // Compares whole arrays, so the order of the table counts as well as the contents.
    expect(ingredients.map(withoutServerFields)).toEqual(prepareIngredientData());

    const { objects, count } = await searched(standIn, token, { searchValue: '米饭', searchFields: ['recipe.name'] });
    expect(count).toBeGreaterThan(0);
    const rice = objects.find((bundle) => bundle.recipe.id === RECIPE_ID_RICE);
    expect(rice?.recipe).toMatchObject({ name: '米饭', creatorId: TEMPLATE_USER_ID });
    // Ingredient ids belong to the server, so the recipe lines are checked by food code. A line
    // pointing at a food that is not served would give undefined and fail.
    const codeOf = new Map(ingredients.map((ingredient) => [ingredient.uuid, ingredient.code]));
    expect(rice?.ingredients.map((line) => [line.name, codeOf.get(line.ingredientId)])).toEqual([
      ['大米', '01-1-301'],
      ['水', '16-9-001'],
    ]);
    expect((await searched(standIn, token)).count).toBe(BUILT_IN_RECIPE_TABLE.length);
  });

  test('come with their pictures, which the stand-in serves like uploaded ones', async () => {
    const { objects } = await searched(standIn, token, { limit: 100 });
    const { config } = standIn.app.ctx;
    const origin = `http://${config.host}:${config.port}`;
    const images = new Set(objects.map((bundle) => bundle.recipe.image));
    // More than half the recipes must have a picture of their own: among 100 recipes, at least 51
    // different addresses. One picture repeated for all would fail.
    expect(images.size).toBeGreaterThan(objects.length / 2);
    for (const image of images) {
      expect(image.startsWith(`${origin}/images/recipe_`)).toBe(true);
      // The prefix was checked just before, so cutting off the origin leaves the path. The
      // thumbnail query must not hinder the answer. A PNG file starts with one non-text byte and
      // then the letters PNG, hence bytes 1 to 3.
      const answer = await standIn.app.inject({ method: 'GET', url: `${image.slice(origin.length)}?imageMogr2/thumbnail/!200x200r` });
      expect([answer.statusCode, answer.headers['content-type'], answer.rawPayload.subarray(1, 4).toString()]).toEqual([
        200,
        'image/png',
        'PNG',
      ]);
    }
    // Shows that the route does not answer 200 to just any picture name.
    const unknown = await standIn.app.inject({ method: 'GET', url: '/images/recipe_0000000000000000.png' });
    expect(unknown.statusCode).toBe(404);
  });

  test('the seeded announcements show banners, served from the address the client reached', async () => {
    const answer = await standIn.request('POST', '/api/notice/get', { limit: 10, offset: 0 }, token, {
      headers: { host: 'phone.test:9000' },
    });
    const { objects } = answer.body.data as { objects: { img: string }[] };
    // Without this, an empty list would skip the loop and the test would pass without checking a
    // banner.
    expect(objects.length).toBeGreaterThan(0);
    for (const { img } of objects) {
      // The address follows the request's Host header, whereas the recipe pictures above use the
      // configured host and port.
      expect(img).toMatch(/^http:\/\/phone\.test:9000\/images\/announcement_\w+\.png$/);
      const picture = await standIn.app.inject({ method: 'GET', url: new URL(img).pathname });
      expect([picture.statusCode, picture.headers['content-type'], picture.rawPayload.subarray(1, 4).toString()]).toEqual([
        200,
        'image/png',
        'PNG',
      ]);
    }
  });

  test("take the template account's upload of the same tables without a change", async () => {
    const { config } = standIn.app.ctx;
    const mobile = config.templateUsername;
    await standIn.post('auth/send_sms', { mobile, type: 'reset_password' });
    const code = await standIn.lastSmsCode(mobile);
    // The template account is entered through a reset, as the test knows no password for it.
    const signedIn = await standIn.post('auth/reset_password', { username: mobile, new_password: 'template_1', code });
    const templateToken = (signedIn.body.data as { token: string }).token;
    const seeded = await servedIngredients(standIn, token);
    // One millisecond past the seeding time. The clock has moved a minute on since, so an
    // ingredient rewritten by the upload would be stamped later than this and show up in the
    // filtered list.
    const since = new Date(Date.parse(seeded[0].lastModified) + 1).toISOString();

    const upload = await standIn.post('ingredient/upload', prepareIngredientData(), templateToken);
    const { uuids } = upload.body.data as { uuids: string[] };
    // The same ids in the same order: the uploaded records were matched to the seeded ones and not
    // added beside them.
    expect(uuids).toEqual(seeded.map((ingredient) => ingredient.uuid));
    expect(await servedIngredients(standIn, token, { uuids: [], lastModifiedGt: since })).toEqual([]);

    // The recipe builder needs the served id for each food code, so that its lines point at the
    // ingredients already stored.
    const ids = Object.fromEntries(seeded.map((ingredient) => [ingredient.code, ingredient.uuid]));
    const bundles = builtInRecipeBundles(ids, TEMPLATE_USER_ID, builtInCreatorImage(config), builtInPicturesUrl(config));
    const recipes = Object.fromEntries(bundles.map((bundle) => [bundle.recipe.id, bundle]));
    expect((await standIn.post('recipe/upload', { recipes }, templateToken)).body.code).toBe(0);
    // The count stays at the table's length, so recipes uploaded under known ids did not become
    // second copies.
    expect((await searched(standIn, token)).count).toBe(BUILT_IN_RECIPE_TABLE.length);
  });

  test('a varied half starts among the favourites of every new account, once; the rest is recommended to it', async () => {
    const { config, repos, now } = standIn.app.ctx;
    // A draft and a private recipe of the template account, written straight to the repository.
    // They must not turn up among the favourites of the account that signs up further down.
    repos.recipes.saveMany(
      config.templateUserId,
      [
        recipeBundle(config.templateUserId, { name: '草稿', isDraft: true }),
        recipeBundle(config.templateUserId, { name: '私房菜', isPublic: false }),
      ],
      now(),
    );
    const ids = Object.fromEntries((await servedIngredients(standIn, token)).map((ingredient) => [ingredient.code, ingredient.uuid]));
    const builtIn = builtInRecipeBundles(ids, TEMPLATE_USER_ID, builtInCreatorImage(config), builtInPicturesUrl(config));
    const starters = new Set(starterRecipeIds());
    const likedIds = async (account: string) =>
      ((await standIn.post('recipe/get_like_list', {}, account)).body.data as { objects: ServedRecipe[] }).objects.map(
        (bundle) => bundle.recipe.id,
      );

    const liked = await likedIds(token);
    // The expected favourites are the starters in the order of the built-in table, so the order is
    // checked too.
    expect(liked).toEqual(builtIn.map((bundle) => bundle.recipe.id).filter((id) => starters.has(id)));
    expect(liked).toContain(RECIPE_ID_RICE);
    // Half of each category, give or take the rounding. An odd-sized category moves the doubled
    // count by one: 3 of 5, 4 of 7 and 2 of 4 make 9 of 16, and 18 - 16 = 2 stays within the 3
    // categories.
    expect(Math.abs(2 * liked.length - builtIn.length)).toBeLessThanOrEqual(
      new Set(builtIn.map((bundle) => bundle.recipe.category_1)).size,
    );
    const categoriesOf = (recipeIds: readonly string[]) =>
      new Set(builtIn.filter((bundle) => recipeIds.includes(bundle.recipe.id)).map((bundle) => bundle.recipe.category_1));
    expect(categoriesOf(liked)).toEqual(categoriesOf(builtIn.map((bundle) => bundle.recipe.id)));

    const second = await signUp(standIn, '13800000102');
    // A later account starts with the same list, and the next line shows that neither its sign-up
    // nor a second reading adds to the first account's favourites.
    expect(await likedIds(second.token)).toEqual(liked);
    expect(await likedIds(token)).toEqual(liked);

    const recommended = ((await standIn.post('recipe/get_recommend', { size: 20 }, second.token)).body.data as ServedRecipe[]).map(
      (bundle) => bundle.recipe.id,
    );
    // The full length matters: an empty answer would pass the check for overlap that follows.
    expect(recommended).toHaveLength(20);
    expect(recommended.filter((id) => liked.includes(id))).toEqual([]);
  });
});

describe('restarting on the same data folder', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-seed-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  /** Starts a server on the folder, runs the start-up step given, and reads the collections as stored. */
  const startWith = async (atStart: (app: FastifyInstance) => void) => {
    const app = await buildServer({ host: '127.0.0.1', port: 8080, dataDir, webDir: null, testHooks: false });
    try {
      // Runs before the rows are read, so they show its effect. The server is closed even when an
      // expectation in here fails, which leaves the folder free for the next start.
      atStart(app);
      const { db } = app.ctx;
      // The ingredient rows include their modification time, so comparing two runs also reveals a
      // record that was needlessly stamped anew. Ordering by row id makes the results comparable.
      return {
        ingredients: db.prepare('SELECT id, code, record, modified_at FROM ingredients ORDER BY rowid').all(),
        recipes: db.prepare('SELECT id, owner_user_id, bundle FROM recipes ORDER BY rowid').all(),
        lines: db.prepare('SELECT COUNT(*) AS n FROM recipe_ingredient_names').get(),
      };
    } finally {
      await app.close();
    }
  };

  test('adds nothing twice, also when the tables are seeded over again', async () => {
    const first = await startWith((app) => {
      expect(seedBuiltInData(app.ctx.db, app.ctx.config, 1_000)).toEqual({
        ingredients: BUILT_IN_INGREDIENT_TABLE.length,
        recipes: BUILT_IN_RECIPE_TABLE.length,
      });
    });
    expect(first.ingredients).toHaveLength(BUILT_IN_INGREDIENT_TABLE.length);
    expect(first.recipes).toHaveLength(BUILT_IN_RECIPE_TABLE.length);

    // Null means that the seeding found its work done and wrote nothing.
    const restarted = await startWith((app) => expect(seedBuiltInData(app.ctx.db, app.ctx.config, 2_000)).toBeNull());
    expect(restarted).toEqual(first);

    // as after a change of the tables: everything is written again, over the same ids
    const reseeded = await startWith((app) => {
      // Removing this marker makes the next call go through the tables again although the rows are
      // still there.
      app.ctx.db.prepare("DELETE FROM meta WHERE key = 'built_in_data'").run();
      expect(seedBuiltInData(app.ctx.db, app.ctx.config, 3_000)).not.toBeNull();
    });
    // Equal down to the ingredients' modification times: they keep the 1,000 of the first run
    // although this one was given 3,000.
    expect(reseeded).toEqual(first);
  });
});

test('`npm start` on a fresh data folder serves the shared collections', async () => {
  const standIn = await startStandInProcess({ dataDirPrefix: 'standin-start-' });
  // The auth routes are called without a token, so the header then carries an empty one.
  const post = async (route: string, body: unknown, token = '') =>
    (await fetch(`${standIn.origin}/api/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    }).then((response) => response.json())) as { code: number; data: Record<string, unknown> };
  try {
    const mobile = '13800000102';
    await post('auth/send_sms', { mobile, type: 'register' });
    // The database of another process is out of reach, so the code is read through the test-only
    // route.
    const { data: sms } = (await fetch(`${standIn.origin}/__test__/sms?mobile=${mobile}`).then((response) => response.json())) as {
      data: { code: string };
    };
    const { data: account } = await post('auth/register', { mobile, code: sms.code, password: 'secret_1' });
    const token = account.token as string;
    const ingredients = (await post('ingredient/get', { uuids: [] }, token)).data.objects as unknown[];
    const recipes = (await post('recipe/get', everyRecipe, token)).data as { count: number };
    expect([ingredients.length, recipes.count]).toEqual([BUILT_IN_INGREDIENT_TABLE.length, BUILT_IN_RECIPE_TABLE.length]);
    expect(standIn.output()).toContain(`Filled the shared collections: ${ingredients.length} ingredients, ${recipes.count} recipes`);
  } finally {
    // Has to run after a failed expectation too, or the process would outlive the test.
    await standIn.dispose();
  }
}, 60_000);
