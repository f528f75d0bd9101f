import { answerDialog, button, eventually, savedStateWhen, text } from '../../support/app';
import { pageToken } from '../../support/household';
import { useJourney } from '../../support/journey';
import { openSignedIn } from '../../support/planning';
import {
  collectedRecipes,
  openMyRecipes,
  recipeRow,
  saveRecipe,
  serverFavorites,
  serverSearch,
  storedRecipes,
} from '../../support/recipes';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138304', password: 'plate_2024' };
const ORIGINAL = '白切鸡';
const FORK = '家常白切鸡';

describe('forking and deleting recipes', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('an edited sample recipe becomes an own copy that names its origin and replaces it; an own recipe deleted is gone here and on the stand-in', async () => {
    const { page } = await openSignedIn(journey, { account: ACCOUNT });
    const token = await pageToken(page);
    // A keyword search may return recipes that merely contain the words, so the exact name
    // decides.
    const [original] = (await serverSearch(journey.standIn, token, ORIGINAL)).filter((recipe) => recipe.recipe.name === ORIGINAL);
    // Waits until the sample has arrived in this user's collection; the same state supplies the
    // user id for the ownership check.
    const before = await savedStateWhen(page, (state) => collectedRecipes(state).some((recipe) => recipe.id === original.recipe.id));
    // the sample recipes come from another account
    expect(original.recipe.creatorId).not.toBe(before.session.userId);
    const originNickname = original.recipe.snapshotCreatorNickname;

    await openMyRecipes(page, { firstTime: true });
    await recipeRow(page, ORIGINAL).click();
    await text(page, '作者').waitFor();
    // An unedited recipe shows no origin, which gives meaning to the 源自 line that must appear
    // after saving.
    expect(await text(page, '源自').count()).toBe(0);
    await button(page, '编辑菜谱').click();
    await text(page, '编辑菜谱').waitFor();
    await page.getByRole('textbox').first().fill(FORK);
    await saveRecipe(page, FORK);

    // the copy is the user's own, learnt from the sample, which has left the collection
    await text(page, '源自').waitFor();
    await text(page, `${originNickname}/${ORIGINAL}`).waitFor();
    expect(await text(page, '学自').count()).toBe(0);
    // Both conditions must hold in one saved state, so a moment in which copy and sample stand
    // side by side, or neither does, does not end the wait.
    const forked = await savedStateWhen(
      page,
      (state) =>
        collectedRecipes(state).some((recipe) => recipe.name === FORK) &&
        !collectedRecipes(state).some((recipe) => recipe.name === ORIGINAL),
    );
    const fork = collectedRecipes(forked).find((recipe) => recipe.name === FORK);
    // For a copy taken directly from the sample, the parent and the original are the same recipe,
    // so both fields carry the sample's id.
    expect(fork).toMatchObject({
      creatorId: forked.session.userId,
      parentRecipeId: original.recipe.id,
      originalRecipeId: original.recipe.id,
    });
    expect(fork?.id).not.toBe(original.recipe.id);
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await recipeRow(page, FORK).waitFor();
    expect(await recipeRow(page, ORIGINAL).count()).toBe(0);

    const favorites = await eventually(
      () => serverFavorites(journey.standIn, token),
      (recipes) => recipes.some((recipe) => recipe.recipe.id === fork?.id),
    );
    // The favourites come from the answer that already holds the copy, and the sample must be gone
    // from that same answer.
    expect(favorites.map((recipe) => recipe.recipe.id)).not.toContain(original.recipe.id);
    expect(favorites.find((recipe) => recipe.recipe.id === fork?.id)?.recipe).toMatchObject({ parentRecipeId: original.recipe.id });

    // the copy is the user's own: deleting it removes it from the stand-in as well
    await journey.standIn.clearRequests();
    await recipeRow(page, FORK).click();
    await button(page, '删除').click();
    await answerDialog(page, '确定要从“我的菜谱”中删除该菜谱？', '确认');
    await page.getByPlaceholder('搜索我的菜谱').waitFor();
    await recipeRow(page, FORK).waitFor({ state: 'detached' });
    // The check covers the stored recipes, not just the collection: a deleted own recipe may not
    // linger in the app's data.
    await savedStateWhen(page, (state) => !storedRecipes(state).some((recipe) => recipe.name === FORK));
    // The delete call is the later of the two expected, so once it is logged the unlike before it
    // is there as well.
    const requests = await eventually(
      () => journey.standIn.requests(),
      (logged) => logged.some((request) => request.path === '/api/recipe/delete'),
    );
    // Paths and bodies are compared as an ordered list: first the copy leaves the favourites, then
    // the recipe is deleted, each once and with this one id.
    expect(
      requests.filter((request) => /^\/api\/recipe\/(delete|unlike)$/.test(request.path)).map(({ path, body }) => [path, body]),
    ).toEqual([
      ['/api/recipe/unlike', { uuids: [fork?.id] }],
      ['/api/recipe/delete', { uuids: [fork?.id] }],
    ]);
    expect(await serverSearch(journey.standIn, token, FORK)).toEqual([]);
    expect((await serverFavorites(journey.standIn, token)).map((recipe) => recipe.recipe.id)).not.toContain(fork?.id);
  });
});
