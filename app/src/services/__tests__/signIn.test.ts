/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import type { Config } from '@jest/types';
import { infoUpdate } from '../../actions/info';
import { INVENTORY_ITEM_STORAGE_TYPES, inventoryItemCreate } from '../../actions/inventoryItem';
import { RECIPE_ID_RICE } from '../../data/initialize';
import { resetStore, store } from '../../store';
import { setDateWithOffset } from '../../utils/commonUtils';
import { login, resetPassword, sendVerificationCode } from '../auth/authActions';
import { apiRegister, SEND_SMS_TYPES } from '../auth/authApi';
import { apiGetBackupList, MAKE_BACKUP_MODES, makeBackup } from '../backup';
import { ERR_FETCH_TIMEOUT, ERR_SESSION_CHANGED } from '../fetchApi';
import { apiGetIngredients } from '../ingredients/ingredientApi';
import { getIngredients } from '../ingredients/ingredientActions';
import { getRecipesInFavorites, searchRecipes } from '../recipes/fetchRecipes';
import { submitRecipe } from '../recipes/submitRecipe';
import { apiUrl, TEMPLATE_ACCOUNT_USERNAME, TEMPLATE_USER_ID } from '../settings';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { PASSWORD, signUp, uniqueMobile, withStandInServer } from '../__support__/serviceTestSetup';

// Jest hoists this call above the imports, so the factory loads its replacement with
// requireActual; an imported name would not be ready yet. The store this file reads is therefore
// the one that modules importing the same path get.
jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

const context = withStandInServer();

/**
 * Unset until a test starts watching, hence the optional call in the clean-up. One test stops its
 * watch itself, so stop() also has to bear a second call.
 */
let watch: RequestWatch | undefined;
afterEach(() => {
  watch?.stop();
  watch = undefined;
  // The environment is shared by the whole process, so a 300 ms limit left here would reach the
  // tests that follow. Assigning undefined would store the text 'undefined', so the key is
  // deleted.
  delete process.env.EXPO_PUBLIC_FETCH_TIMEOUT_MS;
});

/**
 * Reads the store at the moment of the call, so an assertion after a reset or a sign-in sees the
 * new state. It also serves as the getState argument of the api functions.
 */
const state = () => store.getState();

const createOwnRecipe = (name: string) =>
  store.dispatch(submitRecipe(name, '', 'DISH', 10, 20, 0, 0, ['SALTY'], ['STIR_FRY'], {}, [{ stepNumber: 1, text: '炒' }], 'CREATE'));

/** An account that has a recipe of its own, a changed setting, an inventory item and a backup holding them. */
const accountWithBackup = async () => {
  // The changes come before makeBackup, or the backup would not hold them. The returned values are
  // read while the account is still signed in, because callers reset the store next and compare
  // what the sign-in restores with these.
  const mobile = await signUp(context.server);
  const recipeId = await createOwnRecipe('家常豆腐');
  store.dispatch(infoUpdate({ email: 'cook@example.com' }));
  store.dispatch(inventoryItemCreate('', INVENTORY_ITEM_STORAGE_TYPES.REFRIGERATED, 250));
  await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
  const { inventoryItems } = state().entities;
  return { mobile, recipeId, userId: state().session.userId, inventoryItems };
};

/** An account the server knows but that never set up a household, so the server holds no backup for it. */
const bareAccount = async () => {
  const mobile = uniqueMobile();
  await store.dispatch(sendVerificationCode(mobile, SEND_SMS_TYPES.REGISTER));
  // Calls the api function directly instead of dispatching a sign-up, so the app's household
  // set-up and its first upload do not run. The code has to be requested first, since lastSmsCode
  // reads what the server last sent to this number.
  await apiRegister(state, mobile, await context.server.lastSmsCode(mobile), PASSWORD);
  return mobile;
};

// only the date moves: the timers and the rest of the event loop stay real, for the network
const NOT_THE_CLOCK: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Replaces a tail of exactly 36 hex digits and hyphens, the length of a UUID: 'backup/get_data/'
 * plus an id becomes 'backup/get_data/:id'. A path such as 'backup/get_id_list' has other letters
 * in its tail and stays as it is.
 */
const withoutIds = (paths: string[]) => paths.map((path) => path.replace(/[0-9a-f-]{36}$/, ':id'));

describe('signing in', () => {
  test('fetches the shared data, links it, restores the newest backup and the members, in this order', async () => {
    const account = await accountWithBackup();
    // Empties the phone's state, so whatever is found after the login came from the server. The
    // watch starts later still, which keeps the set-up's requests out of the list below.
    await resetStore();

    watch = watchRequests(apiUrl());
    await store.dispatch(login(account.mobile, PASSWORD));

    // An exact list: a request that is repeated, added or sent in another order fails the test.
    expect(withoutIds(watch.paths)).toEqual([
      'auth/login',
      'ingredient/get',
      'recipe/get_like_list',
      'backup/get_id_list',
      'backup/get_data/:id',
      'member/get_all_related',
    ]);
    const { session, entities, info } = state();
    expect(session).toMatchObject({ userId: account.userId, username: account.mobile, isBootstrapped: true });
    expect(entities.recipes.byId[account.recipeId].name).toBe('家常豆腐');
    expect(entities.user_recipe.allIds.map((id) => entities.user_recipe.byId[id])).toEqual([
      expect.objectContaining({ userId: account.userId, recipeId: account.recipeId }),
    ]);
    expect(entities.inventoryItems).toEqual(account.inventoryItems);
    expect(info.email).toBe('cook@example.com');
    // the shared collection is empty here: no row, no mark, and the next refresh fetches all
    expect(info.updateIngredientDate).toBe('');
    // a restore sets the next automatic backup four days ahead
    expect(info.nextBackupDate).toBeInstanceOf(Date);
    // 86,400,000 is the milliseconds of a day. Rounding absorbs the time that passes between the
    // restore and this line: 3.9999 days still counts as 4.
    expect(Math.round(((info.nextBackupDate as Date).getTime() - Date.now()) / 86_400_000)).toBe(4);
  });

  test('without any backup on the server, sets up a new household from nothing and backs it up', async () => {
    const mobile = await bareAccount();
    // Written before the login to prove that the set-up starts from a clean state; the email has
    // to be empty afterwards.
    store.dispatch(infoUpdate({ email: 'left-over@example.com' }));

    watch = watchRequests(apiUrl());
    await store.dispatch(login(mobile, PASSWORD));

    // The shared data is fetched twice: once before the backup list is known, and again after that
    // list turned out empty and the new household is set up. The upload comes last, so it can hold
    // the finished household.
    expect(watch.paths).toEqual([
      'auth/login',
      'ingredient/get',
      'recipe/get_like_list',
      'backup/get_id_list',
      'ingredient/get',
      'recipe/get_like_list',
      'member/get_all_related',
      'backup/upload',
    ]);
    const { session, entities, info } = state();
    expect(session).toMatchObject({ username: mobile, isBootstrapped: true });
    expect(session.token).not.toBe('');
    expect(entities.users.byId[session.userId].nickname).toBe('我的昵称');
    expect(entities.mealPlanTemplates.allIds).toHaveLength(3);
    expect(entities.newPlans.allIds).toHaveLength(1);
    expect(info.email).toBe('');
    expect(await apiGetBackupList(state)).toHaveLength(1);
  });

  test('of the template account without a backup uploads the built-in food and recipe tables', async () => {
    watch = watchRequests(apiUrl());
    await store.dispatch(sendVerificationCode(TEMPLATE_ACCOUNT_USERNAME, SEND_SMS_TYPES.RESET_PASSWORD));
    // the code is asked for the number typed; any redirection of it is the server's business
    expect(watch.bodyOf('auth/send_sms')).toEqual({ mobile: TEMPLATE_ACCOUNT_USERNAME, type: 'reset_password' });
    const code = await context.server.lastSmsCode(TEMPLATE_ACCOUNT_USERNAME);
    // Resetting the password also signs the account in, which is why the session is checked
    // without a login.
    await store.dispatch(resetPassword(TEMPLATE_ACCOUNT_USERNAME, code, PASSWORD));

    expect(watch.paths).toEqual(expect.arrayContaining(['ingredient/upload', 'recipe/upload', 'recipe/like']));
    const { recipes, ingredients, user_recipe } = state().entities;
    expect(state().session).toMatchObject({ userId: TEMPLATE_USER_ID, isBootstrapped: true });
    expect(recipes.byId[RECIPE_ID_RICE]).toMatchObject({ name: '米饭', creatorId: TEMPLATE_USER_ID });
    // Equal counts mean that the account has a link for each of the uploaded recipes. The empty
    // offline tasks below show that no upload or like was left waiting for a retry.
    expect(user_recipe.allIds).toHaveLength(recipes.allIds.length);
    expect(state().offlineTasks).toEqual({ recipes: {}, favoriteRecipes: {} });

    // the shared collections now reach every account
    await resetStore();
    await signUp(context.server);
    expect(state().entities.ingredients.allIds).toEqual(expect.arrayContaining(ingredients.allIds));
    expect(await store.dispatch(searchRecipes('米饭'))).toContain(RECIPE_ID_RICE);

    // the refresh mark is the newest change the server answered, on its clock, even with the phone's clock years ahead
    const answered = (await apiGetIngredients(state)).data.objects;
    // A row without a date counts as 1970 and so cannot beat a dated one. The list must not be
    // empty: Math.max of nothing is -Infinity, which makes an invalid date.
    const newest = Math.max(...answered.map((row) => new Date(row.lastModified ?? 0).getTime()));
    jest.useFakeTimers({ now: new Date('2031-01-01T00:00:00Z'), doNotFake: NOT_THE_CLOCK });
    try {
      await store.dispatch(getIngredients());
    } finally {
      // Runs even when the fetch rejects; otherwise the tests that follow would live in 2031.
      jest.useRealTimers();
    }
    expect(state().info.updateIngredientDate).toEqual(new Date(newest));
  });
});

describe('a sign-in that fails part-way', () => {
  test("leaves no trace: the next account does not inherit the first one's recipes or links", async () => {
    const first = await accountWithBackup();
    await resetStore();

    watch = watchRequests(apiUrl());
    // The fourth request of a sign-in fails, after the shared data and the favourites have been
    // fetched, so there is something to undo.
    watch.failNetwork('backup/get_id_list');
    await expect(store.dispatch(login(first.mobile, PASSWORD))).rejects.toThrow('Network request failed');
    expect(state().session).toMatchObject({ token: '', userId: '', isBootstrapped: false });
    expect(state().entities.recipes.allIds).toEqual([]);
    expect(state().entities.user_recipe.allIds).toEqual([]);
    watch.stop();

    await signUp(context.server);
    const { recipes, user_recipe } = state().entities;
    expect(recipes.byId[first.recipeId]).toBeUndefined();
    expect(user_recipe.allIds.filter((id) => user_recipe.byId[id].recipeId === first.recipeId)).toEqual([]);
  });

  test('because the server stops answering gives up after the time limit, and the late answer stores nothing', async () => {
    const account = await accountWithBackup();
    await resetStore();

    watch = watchRequests(apiUrl());
    // the short limit starts with the request that is held, so a slow machine times out nothing before it
    const ingredients = watch.hold('ingredient/get', 'answer');
    const held = watch.hold('recipe/get_like_list');
    const signingIn = store.dispatch(login(account.mobile, PASSWORD));
    // The order matters: the limit changes while the first request is held, and the release then
    // lets the next one start under 300 ms. Setting it before the login would put the earlier
    // requests under the short limit too.
    await ingredients.reached;
    process.env.EXPO_PUBLIC_FETCH_TIMEOUT_MS = '300';
    ingredients.release();
    await held.reached;
    await expect(signingIn).rejects.toThrow(ERR_FETCH_TIMEOUT);
    expect(state().session.token).toBe('');
    expect(state().entities.ingredients.allIds).toEqual([]);

    held.release();
    // Nothing signals that a late answer was ignored, so the test gives it 200 ms to do harm
    // before looking.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state().entities.recipes.allIds).toEqual([]);
    expect(state().session.isBootstrapped).toBe(false);
  });
});

test('an answer that arrives after signing out is not stored', async () => {
  await signUp(context.server);
  await createOwnRecipe('红烧肉');

  watch = watchRequests(apiUrl());
  const held = watch.hold('recipe/get_like_list');
  const fetching = store.dispatch(getRecipesInFavorites());
  // The request must be under way before the reset, so that it belongs to the old session, and its
  // answer must come after it.
  await held.reached;
  await resetStore();
  held.release();

  await expect(fetching).rejects.toThrow(ERR_SESSION_CHANGED);
  expect(state().entities.recipes.allIds).toEqual([]);
});

test('registering without an invitation code sends no invitation field, and backs up the new household', async () => {
  watch = watchRequests(apiUrl());
  const mobile = await signUp(context.server);
  // toEqual compares the whole body, so an invitation field sent with an empty value would fail
  // here.
  expect(watch.bodyOf('auth/register')).toEqual({ mobile, code: expect.any(String), password: PASSWORD });
  expect(watch.paths.slice(-1)).toEqual(['backup/upload']);
  const { session, info } = state();
  expect(session.isBootstrapped).toBe(true);
  // A new household gets its next backup eight days ahead, against four after a restore. Comparing
  // the day of the month leaves the time of day out.
  expect((info.nextBackupDate as Date).getDate()).toBe(setDateWithOffset(8).getDate());
});
