import type { Page } from 'playwright-core';
import { eventually, text } from '../../support/app';
import { useJourney } from '../../support/journey';
import { pageToken } from '../../support/household';
import { openSignedIn } from '../../support/planning';
import { collectionWhen, fillRecipe, openMyRecipes, recipeRow, saveRecipe, serverFavorites, storedRecipes } from '../../support/recipes';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138302', password: 'plate_2024' };
const NAME = '番茄炒蛋盖饭';

/**
 * Gives the addresses of all img elements, loaded or not, which is enough because the picture file
 * is fetched separately.
 */
const pictureSources = (page: Page) => page.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

describe('writing a recipe', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('a recipe with a picture, two ingredients and two steps is saved, listed, kept over a reload and held by the stand-in', async () => {
    const { page } = await openSignedIn(journey, { account: ACCOUNT });
    await openMyRecipes(page, { firstTime: true });
    await page.getByRole('button', { name: '新建菜谱', exact: true }).click();
    await text(page, '新建菜谱').waitFor();
    await fillRecipe(page, {
      name: NAME,
      category: '一锅端',
      tastes: ['咸', '鲜'],
      cookingMethods: ['炒'],
      totalTime: 25,
      withPicture: true,
      ingredients: [
        { search: '番茄', grams: 200 },
        { search: '鸡蛋', grams: 120 },
      ],
      steps: [
        { title: '备料', text: '番茄切块，鸡蛋打散。' },
        { title: '翻炒', text: '先炒蛋，再下番茄，加盐出锅。' },
      ],
    });
    await saveRecipe(page, NAME);

    const state = await collectionWhen(page, NAME);
    const stored = storedRecipes(state).find((recipe) => recipe.name === NAME);
    if (!stored) throw new Error('the new recipe is not stored');
    // The saved address must already be one under /images/, not a local address of the browser
    // that would be lost on reload.
    expect(new URL(stored.image).pathname).toMatch(/^\/images\/[0-9a-z_]+\.png$/);
    // the picture itself lies on the stand-in
    const picture = await fetch(stored.image);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\/png/);

    // back at the list: the new row with its picture
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await recipeRow(page, NAME).waitFor();
    await eventually(
      () => pictureSources(page),
      (sources) => sources.some((source) => source.startsWith(stored.image)),
    );

    // The reload discards what the page held in memory, so the row, picture and step text below
    // come from what was kept.
    await page.reload();
    await openMyRecipes(page);
    await recipeRow(page, NAME).waitFor();
    await eventually(
      () => pictureSources(page),
      (sources) => sources.some((source) => source.startsWith(stored.image)),
    );
    await recipeRow(page, NAME).click();
    await text(page, '番茄切块，鸡蛋打散。').waitFor();

    const token = await pageToken(page);
    const held = await eventually(
      () => serverFavorites(journey.standIn, token),
      (recipes) => recipes.some((recipe) => recipe.recipe.id === stored.id),
    );
    const bundle = held.find((recipe) => recipe.recipe.id === stored.id);
    expect(bundle?.recipe).toMatchObject({ name: NAME, image: stored.image, totalTime: 25, creatorId: state.session.userId });
    // Sorting by quantity, largest first, makes the order of the answer irrelevant: 200 of 番茄
    // comes before 120 of 鸡蛋.
    expect(bundle?.ingredients.map(({ name, quantity }) => ({ name, quantity })).sort((a, b) => b.quantity - a.quantity)).toEqual([
      { name: '番茄', quantity: 200 },
      { name: '鸡蛋', quantity: 120 },
    ]);
    // The steps are left unsorted on purpose of the check: their order and their numbering from 1
    // are part of what must be kept.
    expect(bundle?.steps.map(({ stepNumber, title }) => [stepNumber, title])).toEqual([
      [1, '备料'],
      [2, '翻炒'],
    ]);
    // The tastes have no order that matters, so they are sorted by id before the comparison.
    expect(bundle?.tastes.map(({ tasteId }) => tasteId).sort()).toEqual(['SALTY', 'UMAMI']);
  });
});
