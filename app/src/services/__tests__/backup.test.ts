/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import { BACKUP_TABLE_NAMES } from '../../actions/backup';
import { infoUpdate } from '../../actions/info';
import { INVENTORY_ITEM_STORAGE_TYPES, inventoryItemCreate } from '../../actions/inventoryItem';
import { mealPlanCreate } from '../../actions/mealPlan';
import { mealPlanMealCreate } from '../../actions/mealPlanMeal';
import { mealPlanRecipeCreate } from '../../actions/mealPlanRecipe';
import { offlineTaskUpdate } from '../../actions/offlineTask';
import { userLogin } from '../../actions/session';
import { shoppingItemCreate } from '../../actions/shoppingItem';
import { supplyRuleCreate } from '../../actions/supplyRule';
import { resetStore, store } from '../../store';
import { setDateWithOffset } from '../../utils/commonUtils';
import { sendVerificationCode } from '../auth/authActions';
import { apiRegister, SEND_SMS_TYPES } from '../auth/authApi';
import {
  apiGetBackupList,
  ERR_EMPTY_BACKUP_LIST,
  MAKE_BACKUP_MODES,
  makeBackup,
  recoverFromBackup,
  recoverFromLastBackup,
} from '../backup';
import { ERR_STATUS_NOT_200 } from '../fetchApi';
import { SUBMIT_RECIPE_MODE, submitRecipe } from '../recipes/submitRecipe';
import { apiUrl } from '../settings';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { PASSWORD, signUp, uniqueMobile, withStandInServer } from '../__support__/serviceTestSetup';

// babel-jest lifts this call above the imports, so the setup helpers and services imported here
// get the replacement too. The factory has to load freshStore itself, because no import has run by
// then.
jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

/**
 * Called at the top level so that its hooks cover every test here. The server getter throws until
 * beforeAll has run, so read it inside tests only.
 */
const context = withStandInServer();

/**
 * Stays undefined in tests that watch nothing. A test may also stop its watch early; the second
 * stop just assigns the same saved fetch again.
 */
let watch: RequestWatch | undefined;
afterEach(() => {
  watch?.stop();
  watch = undefined;
});

/**
 * A function and not a saved value, since each test has its own store. It also serves as the
 * getState argument of the API calls.
 */
const state = () => store.getState();
const DAY = 86_400_000;

/** Signing out and back in on the same phone, without the sign-in's own restore. */
const resumeSession = async () => {
  // Copied out before the reset, because the login below needs them afterwards. Reusing the token
  // keeps the same server account without a new sign-in request.
  const { userId, username, token, mobile } = state().session;
  await resetStore();
  store.dispatch(userLogin(userId, username, token, mobile ?? ''));
};

/** A household with a record in every backed-up table, changed settings and a queued operation. */
const fillHousehold = async () => {
  const { dispatch } = store;
  // Comes first because the plan, the planned recipe and the queued operation all need this
  // recipe's id.
  const recipeId = await dispatch(
    submitRecipe('清蒸鱼', '', 'DISH', 10, 25, 0, 0, ['UMAMI'], ['STEAM'], {}, [], SUBMIT_RECIPE_MODE.CREATE),
  );
  const { userId } = state().session;
  dispatch(inventoryItemCreate('', INVENTORY_ITEM_STORAGE_TYPES.REFRIGERATED, 250, 'GRAM', setDateWithOffset(3)));
  dispatch(supplyRuleCreate(userId, 'c0a80101-0000-4000-8000-000000000001', 11, 2));
  // Months count from zero, so 4 is May. The plan ends six days later, which makes seven days with
  // both ends included.
  const start = new Date(Date.UTC(2024, 4, 6));
  const plan = dispatch(mealPlanCreate(new Date(), start, setDateWithOffset(6, start), state().entities.inventoryItems, [recipeId]));
  const planId = plan.payload.mealPlans.id;
  // The fraction and the null have to survive the trip to the server and back unchanged.
  const meal = dispatch(mealPlanMealCreate(planId, start, 'LUNCH', 40, [], { energy: 650.5, sodium: null }, { sodium: 2000 }));
  const mealId = meal.payload.mealPlanMeals.id;
  const { recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients } = state().entities;
  dispatch(
    mealPlanRecipeCreate(planId, mealId, recipeId, 300, recipes, recipe_taste, recipe_cookingMethod, recipe_ingredient, ingredients),
  );
  dispatch(shoppingItemCreate(planId, '鲈鱼', 'FISH_SHELLFISH_AND_MOLLUSC', 'INGREDIENT', '', [], false, 500));
  dispatch(
    infoUpdate({
      email: 'cook@example.com',
      filterTastes: { include: ['SALTY'], exclude: ['SPICY'] },
      searchOffset: 40,
      tutorialCurrentStep: 'Me|END_TUTORIAL',
      isInTutorial: false,
      updateIngredientDate: setDateWithOffset(-3),
    }),
  );
  // the replay before the backup cannot send this, so it is backed up with the rest
  dispatch(offlineTaskUpdate('favoriteRecipes', { [recipeId]: 'REMOVE' }));
};

test('a backup made and restored brings back every backed-up table, the settings and the queue', async () => {
  await signUp(context.server);
  await fillHousehold();
  // Without this an empty table would match an empty table after the restore and prove nothing. A
  // name added to BACKUP_TABLE_NAMES fails here until fillHousehold makes a record for it.
  for (const name of BACKUP_TABLE_NAMES) expect(state().entities[name].allIds.length).toBeGreaterThan(0);

  watch = watchRequests(apiUrl());
  watch.failNetwork('recipe/unlike');
  await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
  // The queue is replayed before the upload. A failed request is listed as well, because the watch
  // notes the path before it throws.
  expect(watch.paths).toEqual(['recipe/unlike', 'backup/upload']);
  watch.stop();
  const before = state();

  await resumeSession();
  await store.dispatch(recoverFromLastBackup());

  const after = state();
  for (const name of BACKUP_TABLE_NAMES) expect(after.entities[name]).toEqual(before.entities[name]);
  expect(after.offlineTasks).toEqual(before.offlineTasks);
  // a restore sets the next automatic backup four days ahead
  expect({ ...after.info, nextBackupDate: before.info.nextBackupDate }).toEqual(before.info);
  // JSON carries dates as text, so the restore has to turn them back into Date objects.
  expect(after.info.updateIngredientDate).toBeInstanceOf(Date);
  // Rounding absorbs the time the test itself takes: 3.9999 days still count as 4.
  expect(Math.round(((after.info.nextBackupDate as Date).getTime() - Date.now()) / DAY)).toBe(4);
});

describe('an automatic backup', () => {
  // The last column says whether an upload is expected. The dates are computed when the file
  // loads, and a whole day's margin keeps them on the right side of now.
  test.each([
    ['never made', '' as const, true],
    ['due since yesterday', setDateWithOffset(-1), true],
    ['not due before tomorrow', setDateWithOffset(1), false],
  ])('when %s', async (_name, nextBackupDate, made) => {
    await signUp(context.server);
    // Set after the sign-up, which makes a backup of its own and would otherwise decide the date.
    store.dispatch(infoUpdate({ nextBackupDate }));
    watch = watchRequests(apiUrl());
    const answer = await store.dispatch(makeBackup());
    expect(watch.paths).toEqual(made ? ['backup/upload'] : []);
    // An undefined answer is how makeBackup reports that it made none.
    expect(answer === undefined).toBe(!made);
  });

  test('a manual one is made even when not due, and moves the next date eight days ahead', async () => {
    await signUp(context.server);
    store.dispatch(infoUpdate({ nextBackupDate: setDateWithOffset(5) }));
    await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    // Eight days from now, not from the old date, which would have given 13.
    expect(Math.round(((state().info.nextBackupDate as Date).getTime() - Date.now()) / DAY)).toBe(8);
    // The sign-up's own backup and the manual one.
    expect(await apiGetBackupList(state)).toHaveLength(2);
  });
});

describe('restoring', () => {
  test('takes the newest of several backups', async () => {
    await signUp(context.server);
    store.dispatch(infoUpdate({ email: 'older@example.com' }));
    await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    store.dispatch(infoUpdate({ email: 'newer@example.com' }));
    await store.dispatch(makeBackup(MAKE_BACKUP_MODES.MANUAL));
    await resumeSession();
    await store.dispatch(recoverFromLastBackup());
    expect(state().info.email).toBe('newer@example.com');
  });

  test('with no backup on the server fails with ERR_EMPTY_BACKUP_LIST and asks for nothing more', async () => {
    // Registers through the bare API call instead of signUp, whose flow would already leave a
    // backup on the server.
    const mobile = uniqueMobile();
    await store.dispatch(sendVerificationCode(mobile, SEND_SMS_TYPES.REGISTER));
    const { data } = await apiRegister(state, mobile, await context.server.lastSmsCode(mobile), PASSWORD);
    store.dispatch(userLogin(data.user.uuid, data.user.username, data.token, data.user.mobile));
    watch = watchRequests(apiUrl());
    await expect(store.dispatch(recoverFromLastBackup())).rejects.toThrow(ERR_EMPTY_BACKUP_LIST);
    expect(watch.paths).toEqual(['backup/get_id_list']);
  });

  test('keeps a backup id within its own path', async () => {
    await signUp(context.server);
    const before = state();
    watch = watchRequests(apiUrl());
    await expect(store.dispatch(recoverFromBackup('x/../../../auth/qiniu_token'))).rejects.toThrow(ERR_STATUS_NOT_200);
    // The slashes are encoded, so the id stays a single path segment. Left as they are, the three
    // steps up would cancel x, get_data and backup and end at auth/qiniu_token.
    expect(watch.paths).toEqual(['backup/get_data/x%2F..%2F..%2F..%2Fauth%2Fqiniu_token']);
    // Compares identity, not content: the failed restore must not have changed the state at all.
    expect(state()).toBe(before);
  });
});
