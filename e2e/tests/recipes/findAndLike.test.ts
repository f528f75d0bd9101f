import { button, eventually, field, savedStateWhen, text } from '../../support/app';
import { tab } from '../../support/account';
import { pageToken } from '../../support/household';
import { useJourney } from '../../support/journey';
import { openSignedIn } from '../../support/planning';
import {
  collectedRecipes,
  deleteListed,
  dragSliderTop,
  heartOf,
  openMyRecipes,
  recipeCard,
  recipeRow,
  serverFavorites,
  serverSearch,
  shownCardNames,
} from '../../support/recipes';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138301', password: 'plate_2024' };
const KEYWORD = '鸡';

describe('finding and liking recipes', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('Discover recommends cards; a filtered search finds only fitting recipes; a liked one joins the collection and leaves it when unliked', async () => {
    // the thumbs of the time sliders follow a mouse
    const { page } = await openSignedIn(journey, { account: ACCOUNT, touch: false });
    const token = await pageToken(page);

    // the cook clears the sample recipes first, so that whatever the search finds is not liked yet
    await openMyRecipes(page, { firstTime: true });
    await deleteListed(page);
    // One recipe may survive the clearing, hence the limit of 1 rather than 0. The row 米饭 is still
    // expected in the list at the end.
    await eventually(
      () => serverFavorites(journey.standIn, token),
      (recipes) => recipes.length <= 1,
    );
    await page.getByRole('button', { name: '返回', exact: true }).last().click();

    const everything = await serverSearch(journey.standIn, token, '');
    // An empty keyword is used to fetch the names that shownCardNames looks for on the page, both
    // for the recommendations and for the search results.
    const allNames = new Set(everything.map((recipe) => recipe.recipe.name));
    await tab(page, '发现').click();
    await text(page, '新菜推荐').waitFor();
    const recommended = await eventually(
      () => shownCardNames(page, allNames),
      (names) => names.length >= 2,
    );
    for (const name of recommended.slice(0, 4)) {
      await heartOf(recipeCard(page, name), false).waitFor();
      expect(await recipeCard(page, name).locator('img').count()).toBeGreaterThan(0);
    }

    // "鸡" without spicy dishes, done within an hour
    await field(page, '搜索菜谱、食材').fill(KEYWORD);
    await button(page, '搜索与筛选设置').click();
    await text(page, '搜索与筛选设置').waitFor();
    await page.getByRole('button', { name: /^口味 / }).click();
    // The step to the parent element picks the row of this one taste, as the same 排除 button can
    // stand beside other tastes.
    const spicy = text(page, '辣').locator('xpath=..');
    await spicy.getByRole('button', { name: '排除', exact: true }).click();
    await page.getByRole('button', { name: /^口味 必含 0 种 排除 1 种/ }).waitFor();
    await dragSliderTop(page, '总计时间', 300, 60);
    await text(page, '0 - 60').waitFor();
    await button(page, '确认').click();
    await text(page, '搜索结果').waitFor();

    const candidates = await serverSearch(journey.standIn, token, KEYWORD);
    // The expected result is worked out without the app: a dish of 45 minutes without the SPICY
    // taste stays, one of 75 minutes or with that taste goes. A total of exactly 60 still fits.
    const fitting = candidates.filter(({ recipe, tastes }) => recipe.totalTime <= 60 && !tastes.some(({ tasteId }) => tasteId === 'SPICY'));
    // the filter leaves something out, and something is left
    expect(fitting.length).toBeGreaterThan(0);
    expect(fitting.length).toBeLessThan(candidates.length);
    await text(page, `${fitting.length} 个`).waitFor();
    const fittingNames = new Set(fitting.map((recipe) => recipe.recipe.name));
    // At most 20 cards are awaited, however many recipes fit: with 27 fitting the wait ends at 20
    // names, with 8 it ends at 8. The label above the grid is checked against the full number.
    const found = await eventually(
      () => shownCardNames(page, allNames),
      (names) => names.length === Math.min(fitting.length, 20),
    );
    expect(found.filter((name) => !fittingNames.has(name))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no recipe is shown twice.
    expect(new Set(found).size).toBe(found.length);

    // like the first result: it joins the collection, here and on the stand-in
    const liked = found[0];
    const likedId = fitting.find((recipe) => recipe.recipe.name === liked)?.recipe.id;
    await heartOf(recipeCard(page, liked), false).click();
    await heartOf(recipeCard(page, liked), true).waitFor();
    expect((await serverFavorites(journey.standIn, token)).map((recipe) => recipe.recipe.id)).toContain(likedId);
    await openMyRecipes(page);
    await recipeRow(page, liked).waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).last().click();

    await tab(page, '发现').click();
    await heartOf(recipeCard(page, liked), true).click();
    await heartOf(recipeCard(page, liked), false).waitFor();
    await savedStateWhen(page, (state) => !collectedRecipes(state).some((recipe) => recipe.id === likedId));
    expect((await serverFavorites(journey.standIn, token)).map((recipe) => recipe.recipe.id)).not.toContain(likedId);
    await openMyRecipes(page);
    await recipeRow(page, '米饭').waitFor();
    // The wait for 米饭 comes first, since a count of 0 would also hold for a list that has not been
    // drawn yet.
    expect(await recipeRow(page, liked).count()).toBe(0);
  });
});
