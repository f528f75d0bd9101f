/** @jest-environment ./src/services/__support__/nodeHttpEnvironment.js */
import '../__support__/useNodeHttp';
import Toast from 'react-native-toast-message';
import { v4 as uuidv4 } from 'uuid';
import { offlineTaskUpdate } from '../../actions/offlineTask';
import { recipeAddSteps, recipeCreate } from '../../actions/recipe';
import { thunkUserRecipeCreate } from '../../actions/user';
import { RECIPE_ID_RICE } from '../../data/initialize';
import { resetStore, store } from '../../store';
import { login } from '../auth/authActions';
import { deleteRecipes } from '../recipes/deleteRecipes';
import { addRecipesToFavorites, removeRecipesFromFavorites } from '../recipes/favoriteRecipes';
import { getRecommendRecipes, searchRecipes } from '../recipes/fetchRecipes';
import { apiGetRecipesInFavorites } from '../recipes/recipeApi';
import { resubmitRecipes } from '../recipes/resubmitRecipes';
import { SUBMIT_RECIPE_MODE, submitRecipe, submitRecipesToServer, type SubmitRecipeMode } from '../recipes/submitRecipe';
import { apiUrl } from '../settings';
import { watchRequests, type RequestWatch } from '../__support__/requestWatch';
import { PASSWORD, signUp, withStandInServer } from '../__support__/serviceTestSetup';

jest.mock('../../store', () => jest.requireActual('../__support__/freshStore').appStoreModule);

const context = withStandInServer();

let watch: RequestWatch | undefined;
// Stops the watch even when a test fails halfway, so failures or holds set on it do not reach the
// next test.
afterEach(() => {
  watch?.stop();
  watch = undefined;
});

const state = () => store.getState();
// the setup silences the app's log with this spy; spying again answers the same one
const loggedErrors = () => jest.spyOn(console, 'error');
const EMPTY_QUEUES = { recipes: {}, favoriteRecipes: {} };

/**
 * Resolves to the id of the saved recipe, also when the server cannot be reached. The tests use
 * that id to find the recipe in the state and in the queues.
 */
const saveRecipe = (name: string, mode: SubmitRecipeMode = SUBMIT_RECIPE_MODE.CREATE, recipeId = '') =>
  store.dispatch(
    submitRecipe(name, '', 'DISH', 10, 20, 0, 0, ['SALTY'], ['STIR_FRY'], {}, [{ stepNumber: 1, text: '翻炒' }], mode, recipeId),
  );

/**
 * Asks the server through the API function and leaves the store out of it, so the checks compare
 * what the server holds and not the phone's copy.
 */
const serverFavorites = async () => (await apiGetRecipesInFavorites(state)).data.objects.map((bundle) => bundle.recipe.name);

/** The deletion entry of a recipe the user created. */
const ownEntry = (recipeId: string) => {
  const { user_recipe } = state().entities;
  // The deletion needs the id of the row that links the user to the recipe, not just the recipe's
  // own id, so the row is looked up here.
  const linkId = user_recipe.allIds.find((id) => user_recipe.byId[id].recipeId === recipeId) ?? '';
  return { recipeId, user_recipe_id: linkId, creatorIsUser: true };
};

const linkedRecipeIds = () => {
  const { user_recipe } = state().entities;
  // Keeps the order of the link rows, and several tests compare that order exactly.
  return user_recipe.allIds.map((id) => user_recipe.byId[id].recipeId);
};

test('recipes created while the server is down are sent once it is back; one deleted meanwhile never is', async () => {
  await signUp(context.server);
  // With the server stopped, saving still succeeds on the phone and the work is put in the offline
  // queues instead.
  await context.server.stop();
  const kept = await saveRecipe('鱼香肉丝');
  const dropped = await saveRecipe('宫保鸡丁');
  // The dropped recipe never reached the server, so deleting it cancels its waiting entries. No
  // DELETE is queued for it.
  await store.dispatch(deleteRecipes([ownEntry(dropped)]));

  expect(state().entities.recipes.byId[kept].name).toBe('鱼香肉丝');
  expect(linkedRecipeIds()).toEqual([kept]);
  // One unsent creation leaves two entries: the upload in `recipes` and the addition in
  // `favoriteRecipes`. Both have to be replayed for the recipe to show up among the server's
  // favourites.
  expect(state().offlineTasks).toEqual({ recipes: { [kept]: 'CREATE' }, favoriteRecipes: { [kept]: 'ADD' } });

  await context.server.start();
  await store.dispatch(resubmitRecipes());
  expect(state().offlineTasks).toEqual(EMPTY_QUEUES);
  expect(await serverFavorites()).toEqual(['鱼香肉丝']);
});

test('operations queued while a replay runs stay queued; only what was sent leaves the queue', async () => {
  await signUp(context.server);
  watch = watchRequests(apiUrl());
  // Makes the first upload fail so that a CREATE is left in the queue for the replay below.
  watch.failNetwork('recipe/upload');
  const queued = await saveRecipe('回锅肉');
  watch.stop();
  expect(state().offlineTasks.recipes).toEqual({ [queued]: 'CREATE' });

  // A new watch starts with an empty list of paths, so the failed upload above does not count in
  // the check at the end.
  watch = watchRequests(apiUrl());
  // The hold has to be set before the replay starts, or the upload could pass before there is
  // anything to stop it.
  const held = watch.hold('recipe/upload');
  const replay = store.dispatch(resubmitRecipes());
  // Once this resolves, the replay has read its queue and is in the middle of sending. What is
  // queued from now on is unknown to it.
  await held.reached;
  const meanwhile = uuidv4();
  // These entries arrive during the replay. If the replay emptied the queues at its end instead of
  // removing just what it had sent, both would be lost.
  store.dispatch(offlineTaskUpdate('recipes', { [meanwhile]: 'DELETE' }));
  store.dispatch(offlineTaskUpdate('favoriteRecipes', { [meanwhile]: 'REMOVE' }));
  held.release();
  await replay;

  // One upload and one like: the replay did not pick up the DELETE or the REMOVE queued while it
  // was running.
  expect(watch.paths).toEqual(['recipe/upload', 'recipe/like']);
  expect(state().offlineTasks).toEqual({ recipes: { [meanwhile]: 'DELETE' }, favoriteRecipes: { [meanwhile]: 'REMOVE' } });
  expect(await serverFavorites()).toEqual(['回锅肉']);
});

test('an upload or addition whose recipe is no longer in the state is dropped and logged, and the rest is sent', async () => {
  await signUp(context.server);
  const gone = uuidv4();
  const deleted = uuidv4();
  // Of the three queued operations just the DELETE can be sent, as it needs no more than the id.
  // The UPDATE and the ADD refer to a recipe that is not in the state, so there is no content to
  // send.
  store.dispatch(offlineTaskUpdate('recipes', { [gone]: 'UPDATE', [deleted]: 'DELETE' }));
  store.dispatch(offlineTaskUpdate('favoriteRecipes', { [gone]: 'ADD' }));

  watch = watchRequests(apiUrl());
  await store.dispatch(resubmitRecipes());

  expect(watch.paths).toEqual(['recipe/delete']);
  expect(state().offlineTasks).toEqual(EMPTY_QUEUES);
  expect(loggedErrors()).toHaveBeenCalledWith('ERR_RECIPE_NOT_FOUND in resubmitRecipes', { recipe: gone });
});

test('a recipe the server refuses leaves the queue with a toast naming it, and the rest of the queue is sent', async () => {
  await signUp(context.server);
  const toasts: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
  // Builds a recipe directly in the store without sending it, so the test can decide what is
  // queued and who the creator is.
  const stored = (creatorId: string, name: string) => {
    const { id } = store.dispatch(recipeCreate(creatorId, '厨师', '', name, 5, 10, '', 'DISH')).payload.recipes;
    store.dispatch(recipeAddSteps(id, [{ stepNumber: 1, text: '炒' }]));
    return id;
  };
  const own = stored(state().session.userId, '番茄炒蛋');
  // a creator other than the account: the server refuses to save it, however often it is sent
  const forged = stored(uuidv4(), '冒名菜');
  store.dispatch(offlineTaskUpdate('recipes', { [own]: 'CREATE', [forged]: 'CREATE' }));
  store.dispatch(offlineTaskUpdate('favoriteRecipes', { [own]: 'ADD' }));

  watch = watchRequests(apiUrl());
  await store.dispatch(resubmitRecipes());

  // The three uploads are the batch of two, which is refused as a whole, and then each recipe sent
  // alone to find the one at fault. The like follows for the recipe that was accepted.
  expect(watch.requests).toEqual(['POST recipe/upload', 'POST recipe/upload', 'POST recipe/upload', 'POST recipe/like']);
  expect(state().offlineTasks).toEqual(EMPTY_QUEUES);
  expect(toasts).toEqual(['以下菜谱的更改未被服务器接受，已停止同步：冒名菜']);
  // The log entry names the queue, the operation and the recipe along with the server's answer,
  // because the entry itself has left the queue by now.
  expect(loggedErrors()).toHaveBeenCalledWith(
    'ERR_OFFLINE_TASK_REFUSED in resubmitRecipes',
    { queue: 'recipes', operation: 'CREATE', recipe: forged },
    expect.objectContaining({ code: 403 }),
  );
  expect(await serverFavorites()).toEqual(['番茄炒蛋']);
});

test('a network failure while the refused step is sent again keeps what was not sent', async () => {
  await signUp(context.server);
  const { userId } = state().session;
  const forged = store.dispatch(recipeCreate(uuidv4(), '厨师', '', '冒名菜', 5, 10, '', 'DISH')).payload.recipes.id;
  const own = store.dispatch(recipeCreate(userId, '厨师', '', '番茄炒蛋', 5, 10, '', 'DISH')).payload.recipes.id;
  for (const id of [forged, own]) store.dispatch(recipeAddSteps(id, [{ stepNumber: 1, text: '炒' }]));
  // The forged recipe is put in first. String keys such as these ids keep their insertion order,
  // so it is also the first to be sent alone after the batch is refused.
  store.dispatch(offlineTaskUpdate('recipes', { [forged]: 'CREATE', [own]: 'CREATE' }));

  watch = watchRequests(apiUrl());
  // Two holds on the same path are used up in turn: the first catches the batch, the second the
  // forged recipe sent alone. With 'answer' it is the server's reply that is held back, so the
  // server has already decided.
  const batch = watch.hold('recipe/upload', 'answer');
  const forgedAlone = watch.hold('recipe/upload', 'answer');
  const replay = store.dispatch(resubmitRecipes());
  await batch.reached;
  batch.release();
  await forgedAlone.reached;
  // The network has to fail before the held answer is released. Otherwise the upload of the own
  // recipe could follow at once and succeed.
  watch.failNetwork('recipe/upload');
  forgedAlone.release();
  await replay;

  // the forged one was refused alone before the network went; the own one waits for the next replay
  expect(state().offlineTasks.recipes).toEqual({ [own]: 'CREATE' });
});

test('quantities that read as no number are sent as 0, never as null', async () => {
  await signUp(context.server);
  watch = watchRequests(apiUrl());
  // The key of an ingredient line, whose quantity below is not a number.
  const line = uuidv4();
  const id = await store.dispatch(
    submitRecipe(
      '白灼菜心',
      '',
      'DISH',
      Number.NaN,
      20,
      Number.NaN,
      0,
      [],
      [],
      { [line]: Number.NaN },
      [{ stepNumber: 1, text: '焯' }],
      'CREATE',
    ),
  );
  const body = watch.bodyOf('recipe/upload') as { recipes: Record<string, { recipe: Record<string, unknown> }> };
  // JSON has no NaN and writes it as null, so a null anywhere in the body would mean that a
  // quantity went out unconverted.
  expect(JSON.stringify(body)).not.toContain('null');
  // The total time of 20 passes through unchanged, while the active time and the mass per person,
  // both given as NaN, become 0.
  expect(body.recipes[id].recipe).toMatchObject({ activeTime: 0, totalTime: 20, minMassPerPerson: 0 });
  // The stored row holds 0 as well, so the phone and the server agree on the quantity.
  expect(state().entities.recipe_ingredient.allIds.map((rowId) => state().entities.recipe_ingredient.byId[rowId].quantity)).toEqual([0]);
  expect(state().offlineTasks).toEqual(EMPTY_QUEUES);
});

test.each([SUBMIT_RECIPE_MODE.UPDATE, SUBMIT_RECIPE_MODE.FORK])(
  'a %s of a recipe no longer stored is logged and changes and sends nothing',
  async (mode) => {
    await signUp(context.server);
    const before = state();
    const gone = uuidv4();
    watch = watchRequests(apiUrl());
    // The call resolves to the id it was given instead of rejecting, so the caller has to look at
    // the log or the state to learn that nothing was saved.
    await expect(saveRecipe('已删除', mode, gone)).resolves.toBe(gone);
    expect(watch.paths).toEqual([]);
    // Compares by reference. Redux reducers return a new object for a change, so getting the same
    // object back means that no part of the state was replaced.
    expect(state()).toBe(before);
    expect(loggedErrors()).toHaveBeenCalledWith('ERR_RECIPE_NOT_FOUND in submitRecipe', { recipe: gone });
  },
);

test('a replay with both queues empty sends and dispatches nothing', async () => {
  await signUp(context.server);
  const before = state();
  watch = watchRequests(apiUrl());
  await store.dispatch(resubmitRecipes());
  // No request goes out even though a user is signed in, so an idle replay costs nothing on the
  // network.
  expect(watch.paths).toEqual([]);
  expect(state()).toBe(before);
});

test('favourites of others join the own recipes, on the phone and on the server, only once the server agrees', async () => {
  await signUp(context.server);
  await saveRecipe('麻婆豆腐');
  // The first account leaves the phone, but its recipe stays on the server, where it can be
  // recommended to the next account.
  await resetStore();

  const mobile = await signUp(context.server);
  const own = await saveRecipe('酸辣汤');
  const recommended = await store.dispatch(getRecommendRecipes());
  const other = recommended.find((id) => state().entities.recipes.byId[id].name === '麻婆豆腐');
  // Stops with a clear message if the recommendation is missing, and also narrows `other` to a
  // string for the calls below.
  if (!other) throw new Error('the other account’s recipe was not recommended');
  // Fetching recommendations puts the recipes into the store without linking them to the user, so
  // they do not yet count as favourites.
  expect(linkedRecipeIds()).toEqual([own]);

  await store.dispatch(addRecipesToFavorites([other]));
  expect(linkedRecipeIds()).toEqual([own, other]);

  // on another phone the favourites arrive with the sign-in, linked to the user
  await resetStore();
  await store.dispatch(login(mobile, PASSWORD));
  // Both sides are sorted because the order in which the server returns the favourites does not
  // matter here.
  expect(linkedRecipeIds().sort()).toEqual([own, other].sort());

  await context.server.stop();
  // Unlike saving a recipe, removing a favourite is not queued when the server is down. It
  // rejects, and the link stays in place until a later call succeeds.
  await expect(store.dispatch(removeRecipesFromFavorites([other]))).rejects.toThrow();
  await context.server.start();
  expect(linkedRecipeIds()).toContain(other);
  expect(state().offlineTasks).toEqual(EMPTY_QUEUES);
  await store.dispatch(removeRecipesFromFavorites([other]));
  expect(linkedRecipeIds()).toEqual([own]);
  expect((await serverFavorites()).sort()).toEqual(['酸辣汤']);
});

test('a fork replaces the forked recipe in the favourites, on the phone and on the server', async () => {
  await signUp(context.server);
  const parent = await saveRecipe('青椒炒肉');
  // The fork gets an id of its own; the parent's id is passed in just to say what is being forked.
  const fork = await saveRecipe('青椒炒肉（少油）', SUBMIT_RECIPE_MODE.FORK, parent);

  const { recipes } = state().entities;
  expect(recipes.byId[parent]).toBeUndefined();
  // The parent has left the store, so its name would be lost to the phone without the copy kept in
  // snapshotParentRecipeName.
  expect(recipes.byId[fork]).toMatchObject({ parentRecipeId: parent, originalRecipeId: parent, snapshotParentRecipeName: '青椒炒肉' });
  expect(linkedRecipeIds()).toEqual([fork]);
  expect(await serverFavorites()).toEqual(['青椒炒肉（少油）']);
});

test('deleting only the built-in rice recipe changes nothing and sends nothing', async () => {
  await signUp(context.server);
  const before = state();
  watch = watchRequests(apiUrl());
  // The rice recipe is ignored by the deletion, so no link is removed, nothing is queued and the
  // state object stays the same.
  await store.dispatch(deleteRecipes([{ recipeId: RECIPE_ID_RICE, user_recipe_id: '', creatorIsUser: false }]));
  expect(watch.paths).toEqual([]);
  expect(state()).toBe(before);
});

test('a search pages through the results twenty at a time', async () => {
  await signUp(context.server);
  const { userId } = state().session;
  // 25 recipes give one full page of 20 and a second page of 5. They are created and linked on the
  // phone first, then uploaded by one call.
  const ids = Array.from({ length: 25 }, (_unused, index) => {
    const created = store.dispatch(recipeCreate(userId, '厨师', '', `分页测试菜${index + 1}`, 5, 10, '', 'SOUP'));
    const { id } = created.payload.recipes;
    store.dispatch(recipeAddSteps(id, [{ stepNumber: 1, text: '煮' }]));
    store.dispatch(thunkUserRecipeCreate(id));
    return id;
  });
  await store.dispatch(submitRecipesToServer(ids, SUBMIT_RECIPE_MODE.CREATE));
  // A different account with an empty store does the searching, so the results can come from the
  // server alone.
  await resetStore();
  await signUp(context.server);

  const firstPage = await store.dispatch(searchRecipes('分页测试菜'));
  expect(firstPage).toHaveLength(20);
  // The stored offset is where the next page begins: after one page it is 20, and as 20 is below
  // the total of 25 there is more to fetch.
  expect(state().info).toMatchObject({ searchOffset: 20, searchHasNext: true, searchResultTotal: 25 });
  watch = watchRequests(apiUrl());
  // Passing false continues from the stored offset, here 20, where the default starts a new
  // search.
  const secondPage = await store.dispatch(searchRecipes('分页测试菜', false));
  expect(watch.bodyOf('recipe/get')).toMatchObject({ searchValue: '分页测试菜', offset: 20, limit: 20 });
  expect(secondPage).toHaveLength(5);
  // The offset grows by the page size and not by the number of results: 20 + 20 = 40, although
  // just 5 came back. It is now past 25, so there is no next page.
  expect(state().info).toMatchObject({ searchOffset: 40, searchHasNext: false, searchResultTotal: 25 });
  // The pages hold 20 and 5 results, and together they match all 25 ids, so no recipe is repeated
  // or skipped between them.
  expect(new Set([...firstPage, ...secondPage])).toEqual(new Set(ids));

  // a new search starts again from the first page
  await store.dispatch(searchRecipes('分页测试菜'));
  expect(state().info.searchOffset).toBe(20);
});
