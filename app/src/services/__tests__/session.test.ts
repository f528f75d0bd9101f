/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { infoUpdate } from '../../actions/info';
import { offlineTaskUpdate } from '../../actions/offlineTask';
import { tokenUpdate } from '../../actions/session';
import { showAlert } from '../../platform/alert';
import { store } from '../../store';
import { STORAGE_KEY } from '../../store/persistence';
import { login } from '../auth/authActions';
import { thunkSignOut } from '../auth/signOut';
import { apiGetBackupList } from '../backup';
import { ERR_SESSION_CHANGED, ERR_SESSION_ENDED, ERR_STATUS_NOT_200 } from '../fetchApi';
import { getIngredients } from '../ingredients/ingredientActions';
import { getAccessibleMembers } from '../members/memberActions';
import { navigate } from '../NavigationService';
import { networkRequestWrap } from '../networkRequestWrap';
import { getRecipesInFavorites } from '../recipes/fetchRecipes';
import { submitRecipe } from '../recipes/submitRecipe';
import { apiUrl } from '../settings';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { PASSWORD, signUp, withStandInServer } from '../__support__/serviceTestSetup';

jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);
jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);
// Replaces navigation with a recorder, so the tests can check where the user is sent without
// rendering a navigator.
jest.mock('../NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const context = withStandInServer();
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

let watch: RequestWatch | undefined;
let toasts: string[] = [];
beforeEach(() => {
  // These mocks are created once and shared by the tests here, so calls left from an earlier test
  // would spoil checks such as "called once".
  navigateMock.mockClear();
  alertMock.mockClear();
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(String(options?.text1));
  });
});
afterEach(() => {
  watch?.stop();
  watch = undefined;
});

const state = () => store.getState();
/**
 * Replaces a trailing id of 36 characters, so 'backup/get_data/' followed by an id becomes
 * 'backup/get_data/:id' and can be compared with a fixed list.
 */
const withoutIds = (paths: string[]) => paths.map((path) => path.replace(/[0-9a-f-]{36}$/, ':id'));

/** The server no longer accepts the phone's token, as after it expired or was revoked. */
const endSession = () => store.dispatch(tokenUpdate(`${state().session.token}x`));

const createRecipe = (name: string) =>
  store.dispatch(submitRecipe(name, '', 'DISH', 10, 20, 0, 0, [], [], {}, [{ stepNumber: 1, text: '炒' }], 'CREATE'));

/**
 * Turns a rejection into a value, and a success into undefined so that it cannot pass for a
 * failure. The handler is attached at once, so a promise left waiting for a while does not count
 * as an unhandled rejection.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('a session the server no longer accepts', () => {
  test('fails every call with ERR_SESSION_ENDED, tells the user once, opens Login and keeps the state', async () => {
    await signUp(context.server);
    const recipeId = await createRecipe('红烧肉');
    endSession();
    // Taken after the session has ended, because changing the token changes the state too.
    const before = state();

    // The three calls run at the same time and each is refused by itself, which is where repeated
    // alerts would show up.
    const failures = await Promise.all([
      failureOf(store.dispatch(getAccessibleMembers())),
      failureOf(store.dispatch(getIngredients())),
      failureOf(store.dispatch(getRecipesInFavorites())),
    ]);
    expect(failures.map((error) => (error as Error).message)).toEqual([ERR_SESSION_ENDED, ERR_SESSION_ENDED, ERR_SESSION_ENDED]);
    const shown = await networkRequestWrap(store.dispatch, () => store.dispatch(getAccessibleMembers()));
    expect(shown).toEqual({ ok: false, error: new Error(ERR_SESSION_ENDED) });

    // Four calls have failed by now, three together and one wrapped, yet there is one alert and
    // one navigation to Login.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(alertMock.mock.calls[0][0]).toBe('登录已失效');
    expect(navigateMock.mock.calls).toEqual([['Login']]);
    // the wrapped call's toast names the cause, not the network
    expect(toasts).toEqual(['登录已失效，请重新登录']);
    // The same reference shows that the entities were not touched at all. The session is compared
    // by fields, so its other values are left open.
    expect(state().entities).toBe(before.entities);
    expect(state().session).toMatchObject({ isBootstrapped: true, userId: before.session.userId });
    expect(state().entities.recipes.byId[recipeId].name).toBe('红烧肉');
  });

  test('a call made signed out is refused as before, with nothing told', async () => {
    // With no session to lose, the refusal is reported as an ordinary bad status and not as
    // ERR_SESSION_ENDED.
    await expect(store.dispatch(getAccessibleMembers())).rejects.toThrow(ERR_STATUS_NOT_200);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('signing in again as the same account backs up the phone first, so the restore brings its changes back', async () => {
    const mobile = await signUp(context.server);
    endSession();
    // made while the session had ended: kept on the phone and queued
    const recipeId = await createRecipe('麻婆豆腐');
    store.dispatch(infoUpdate({ email: 'kept@example.com' }));
    expect(state().offlineTasks.recipes).toEqual({ [recipeId]: 'CREATE' });
    const endedToken = state().session.token;

    watch = watchRequests(apiUrl());
    await store.dispatch(login(mobile, PASSWORD));

    // The order protects the phone's changes. After the login the queue is replayed and a backup
    // uploaded, and then the downloads begin. If the restore came before the upload, it would
    // bring back an older backup without the new email address.
    expect(withoutIds(watch.paths)).toEqual([
      'auth/login',
      'recipe/upload',
      'recipe/like',
      'backup/upload',
      'ingredient/get',
      'recipe/get_like_list',
      'backup/get_id_list',
      'backup/get_data/:id',
      'member/get_all_related',
    ]);
    const { session, entities, info, offlineTasks } = state();
    expect(session.token).not.toBe(endedToken);
    expect(session.isBootstrapped).toBe(true);
    expect(entities.recipes.byId[recipeId].name).toBe('麻婆豆腐');
    // The address was changed after the session ended and is not part of the recipe queue, so the
    // backup made during this sign-in is what carries it over.
    expect(info.email).toBe('kept@example.com');
    expect(offlineTasks).toEqual({ recipes: {}, favoriteRecipes: {} });
    // The watch saw one backup upload during this sign-in, so the other backup was already on the
    // server before it.
    expect(await apiGetBackupList(state)).toHaveLength(2);
  });

  test('a failed backup before that sign-in fails it and keeps the phone’s state', async () => {
    const mobile = await signUp(context.server);
    endSession();
    store.dispatch(infoUpdate({ email: 'kept@example.com' }));

    watch = watchRequests(apiUrl());
    // With an empty queue the backup is the first request after the login, and here it fails.
    watch.failNetwork('backup/upload');
    await expect(store.dispatch(login(mobile, PASSWORD))).rejects.toThrow('Network request failed');
    // Nothing is downloaded after the failed backup, so the unsaved changes on the phone are not
    // overwritten.
    expect(watch.paths).toEqual(['auth/login', 'backup/upload']);
    expect(state().info.email).toBe('kept@example.com');
    expect(state().session.isBootstrapped).toBe(true);
  });

  test('signing in as another account leaves nothing of the first one on the phone', async () => {
    await signUp(context.server);
    const recipeId = await createRecipe('回锅肉');
    store.dispatch(infoUpdate({ email: 'first@example.com' }));
    endSession();

    // a registration
    const other = await signUp(context.server);
    expect(state().session.username).toBe(other);
    expect(state().entities.recipes.byId[recipeId]).toBeUndefined();
    expect(state().info.email).toBe('');

    // and a sign-in
    await signUp(context.server);
    await createRecipe('宫保鸡丁');
    endSession();
    await store.dispatch(login(other, PASSWORD));
    expect(Object.values(state().entities.recipes.byId).map((recipe) => recipe.name)).not.toContain('宫保鸡丁');
  });

  test('a refusal that arrives after the new sign-in neither ends the new session nor tells anything', async () => {
    const mobile = await signUp(context.server);
    endSession();
    watch = watchRequests(apiUrl());
    // The server has already refused the old token, but its answer is held back until after the
    // new sign-in. The hold applies to this one request; the login below asks for the same path
    // and must not be stopped.
    const held = watch.hold('member/get_all_related', 'answer');
    const late = failureOf(store.dispatch(getAccessibleMembers()));
    await held.reached;

    await store.dispatch(login(mobile, PASSWORD));
    held.release();

    // The answer belongs to a session that has since been replaced, so it gets its own error and
    // not ERR_SESSION_ENDED, which would alert the user and open Login.
    expect(((await late) as Error).message).toBe(ERR_SESSION_CHANGED);
    expect(alertMock).not.toHaveBeenCalled();
    expect(navigateMock).not.toHaveBeenCalled();
    expect(state().session.isBootstrapped).toBe(true);
    // The new token still works, so the late refusal did not damage the new session.
    await expect(store.dispatch(getAccessibleMembers())).resolves.toBeUndefined();
  });
});

describe('signing out', () => {
  // The storage holds one JSON object whose parts are JSON strings themselves, so the session is
  // parsed twice. If nothing has been saved the result is null.
  const savedSession = async () =>
    JSON.parse((JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as Record<string, string>).session ?? 'null');

  test('replays the queue, backs up, clears the saved state and only then opens Welcome', async () => {
    await signUp(context.server);
    // Set to false so that the reset is visible: after signing out the value is true again.
    store.dispatch(infoUpdate({ isEnabledPersonalizedRecommendation: false }));
    // a queued operation the server cannot carry out does not stop the sign-out
    store.dispatch(offlineTaskUpdate('favoriteRecipes', { 'c0a80101-0000-4000-8000-00000000ffff': 'REMOVE' }));
    // what the storage holds at the moment Welcome opens, read before anything else can write
    let savedWhenWelcomeOpened: Promise<unknown> = Promise.resolve(undefined);
    // The storage is read from inside the navigation call. Reading it after the sign-out would not
    // show whether the clearing came before or after the navigation.
    navigateMock.mockImplementation(() => {
      savedWhenWelcomeOpened = savedSession();
    });

    watch = watchRequests(apiUrl());
    await store.dispatch(thunkSignOut());

    // The queued removal is sent before the backup, and its failure on the server does not keep
    // the backup from following.
    expect(watch.paths).toEqual(['recipe/unlike', 'backup/upload']);
    expect(navigateMock.mock.calls).toEqual([['Auth']]);
    expect(state().session).toMatchObject({ userId: '', token: '', isBootstrapped: false });
    expect(state().info.isEnabledPersonalizedRecommendation).toBe(true);
    expect(await savedWhenWelcomeOpened).toMatchObject({ userId: '', isBootstrapped: false });
  });

  // Each row supplies its own way to break the sign-out: one fails the backup request, the other
  // makes the token invalid and ignores the watch it is given.
  test.each([
    ['no network', (w: RequestWatch) => w.failNetwork('backup/upload'), 'Network request failed'],
    ['an ended session', () => endSession(), ERR_SESSION_ENDED],
  ])('with %s rejects, tells nothing itself, and changes nothing', async (_name, disturb, message) => {
    await signUp(context.server);
    store.dispatch(infoUpdate({ isEnabledPersonalizedRecommendation: false }));
    watch = watchRequests(apiUrl());
    disturb(watch);
    // Taken after the disturbance, since ending the session replaces the token and would otherwise
    // look like a change made by the sign-out.
    const before = state();

    await expect(store.dispatch(thunkSignOut())).rejects.toThrow(message);
    // The sign-out rejects without an alert or navigation, even for an ended session, and leaves
    // it to the caller to tell the user and offer a next step.
    expect(navigateMock).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
    // The entities have to be the very same object, while session and info are compared by value.
    expect(state().entities).toBe(before.entities);
    expect(state().session).toEqual(before.session);
    expect(state().info).toEqual(before.info);
  });

  test('without the backup, after an ended session, sends nothing and signs out', async () => {
    await signUp(context.server);
    endSession();
    watch = watchRequests(apiUrl());
    // Skips the requests altogether, which lets a user whose token is refused sign out. What was
    // not yet backed up is given up.
    await store.dispatch(thunkSignOut({ withoutBackup: true }));
    expect(watch.paths).toEqual([]);
    expect(navigateMock.mock.calls).toEqual([['Auth']]);
    expect(state().session.userId).toBe('');
  });
});
