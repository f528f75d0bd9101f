import { answerDialog, apiPath, button, eventually, savedStateWhen, text, waitForToast } from '../../support/app';
import { tab } from '../../support/account';
import { pageToken } from '../../support/household';
import { useJourney } from '../../support/journey';
import { openSignedIn } from '../../support/planning';
import {
  collectedRecipes,
  deleteListed,
  fillRecipe,
  heartOf,
  openMyRecipes,
  recipeCard,
  recipeRow,
  saveRecipe,
  serverFavorites,
  serverSearch,
  shownCardNames,
} from '../../support/recipes';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138303', password: 'plate_2024' };
const CREATED = '地铁上写的凉拌黄瓜';
const DROPPED = '白切鸡';
/**
 * Anchored at both ends, so only these four writing calls match; recipe/get_recommend, which the
 * sync step also triggers, is left out of the comparisons.
 */
const RECIPE_CALLS = /^recipe\/(upload|like|unlike|delete)$/;

/**
 * Both queues map a recipe id to the pending action, so a recipe has at most one entry in each.
 */
type Queues = { recipes: Record<string, string>; favoriteRecipes: Record<string, string> };

describe('working offline', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a recipe written and one dropped without network are kept and queued, and the next sync sends them once, in order', async () => {
    const { page, context, expectFailedLoad, expectFailedLoadsFrom } = await openSignedIn(journey, { account: ACCOUNT });
    const token = await pageToken(page);
    const dropped = (await serverSearch(journey.standIn, token, DROPPED)).find((recipe) => recipe.recipe.name === DROPPED);
    // Stops early with a clear message, and lets the code below use the recipe without a check for
    // undefined.
    if (!dropped) throw new Error(`the stand-in has no ${DROPPED}`);

    // some recipes to discover: the cook drops the porridges first, online
    await openMyRecipes(page, { firstTime: true });
    await deleteListed(page, '粥');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // the recommendations are drawn at random from the recipes outside the collection, the porridges among them
    const liked = new Set((await serverFavorites(journey.standIn, token)).map((recipe) => recipe.recipe.name));
    // Only names outside the favourites are looked for, so the card taken below is one whose heart
    // is not set.
    const recommendable = new Set(
      (await serverSearch(journey.standIn, token, '')).map((recipe) => recipe.recipe.name).filter((name) => !liked.has(name)),
    );
    await tab(page, '发现').click();
    const [card] = await eventually(
      () => shownCardNames(page, recommendable),
      (names) => names.length > 0,
    );

    // what cannot load without network: the calls, the grid's asking for more recommendations as it is laid out
    // again, and the pictures not yet in the browser's cache (the creator's on the recipe's page, and those of the
    // recipes the lists draw while offline)
    for (const call of ['recipe/upload', 'recipe/like', 'recipe/unlike', 'recipe/upload', 'recipe/like']) expectFailedLoad(`/api/${call}`);
    // These two kinds of load are allowed by path, as their number depends on how often the grid
    // asks and which pictures are drawn.
    expectFailedLoadsFrom('/api/recipe/get_recommend');
    expectFailedLoadsFrom('/images/');
    await context.setOffline(true);
    // Clearing comes after the cut, so whatever is in the log later was sent from here on.
    await journey.standIn.clearRequests();

    // a like needs the network: it says so and changes nothing
    await heartOf(recipeCard(page, card), false).click();
    await waitForToast(page, '请检查网络连接');
    // The heart is looked at after the message has appeared, when the refused like has had its
    // effect, if any.
    await heartOf(recipeCard(page, card), false).waitFor();

    await openMyRecipes(page);
    await button(page, '新建菜谱').click();
    await text(page, '新建菜谱').waitFor();
    await fillRecipe(page, {
      name: CREATED,
      category: '菜',
      tastes: ['酸'],
      cookingMethods: ['凉'],
      ingredients: [
        { search: '黄瓜', grams: 300 },
        { search: '醋', grams: 15 },
      ],
    });
    await saveRecipe(page, CREATED);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await recipeRow(page, CREATED).waitFor();

    await recipeRow(page, DROPPED).click();
    await button(page, '删除').click();
    await answerDialog(page, '确定要从“我的菜谱”中删除该菜谱？', '确认');
    await recipeRow(page, DROPPED).waitFor({ state: 'detached' });

    // The counts tell that both actions have been queued: one recipe to create, and two changes to
    // the favourites, the new recipe added and the old one removed. Waiting for just one of them
    // could read the state too early.
    const offline = await savedStateWhen(page, (state) => {
      const queues = state.offlineTasks as Queues;
      return Object.keys(queues.recipes).length === 1 && Object.keys(queues.favoriteRecipes).length === 2;
    });
    const created = collectedRecipes(offline).find((recipe) => recipe.name === CREATED);
    // The id is given by the app while offline, and it is the key for the comparisons that follow.
    if (!created) throw new Error('the recipe written offline is not kept');
    expect(collectedRecipes(offline).map((recipe) => recipe.name)).not.toContain(DROPPED);
    expect(offline.offlineTasks).toEqual({
      recipes: { [created.id]: 'CREATE' },
      favoriteRecipes: { [created.id]: 'ADD', [dropped.recipe.id]: 'REMOVE' },
    });
    expect((await journey.standIn.requests()).map(apiPath).filter((path) => RECIPE_CALLS.test(path))).toEqual([]);

    // back online, the next fetch of recommendations sends the queue first
    await context.setOffline(false);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await tab(page, '发现').click();
    await button(page, '换一批').click();
    // Empty queues mark the end of the sync, so the log can be read once without a further wait.
    await savedStateWhen(page, (state) => {
      const queues = state.offlineTasks as Queues;
      return Object.keys(queues.recipes).length === 0 && Object.keys(queues.favoriteRecipes).length === 0;
    });
    const sent = (await journey.standIn.requests()).filter((request) => RECIPE_CALLS.test(apiPath(request)));
    // The new recipe has to be uploaded before it can be liked, as a like refers to it by id. The
    // list is compared whole, so a call sent twice would appear as a fourth entry and fail.
    expect(sent.map(apiPath)).toEqual(['recipe/upload', 'recipe/like', 'recipe/unlike']);
    // The upload is keyed by the id made offline, which shows that the recipe keeps its identity
    // through the sync.
    expect(Object.keys((sent[0].body as { recipes: Record<string, unknown> }).recipes)).toEqual([created.id]);
    expect(sent[1].body).toEqual({ uuids: [created.id] });
    expect(sent[2].body).toEqual({ uuids: [dropped.recipe.id] });

    const favorites = (await serverFavorites(journey.standIn, token)).map((recipe) => recipe.recipe.id);
    expect(favorites).toContain(created.id);
    expect(favorites).not.toContain(dropped.recipe.id);
    // A single hit by name proves that the recipe was stored once, not duplicated by a repeated
    // upload.
    expect((await serverSearch(journey.standIn, token, CREATED)).map((recipe) => recipe.recipe.name)).toEqual([CREATED]);
  });
});
