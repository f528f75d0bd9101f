import type { Page } from 'playwright-core';
import { eventually, goBack, savedStateWhen, shownPictures, text } from '../../support/app';
import { tab } from '../../support/account';
import { pageToken } from '../../support/household';
import { useJourney } from '../../support/journey';
import { openFromMe, shownShoppingRowsWhen } from '../../support/kitchen';
import { generatePlan, hasThreeMeals, openSignedIn, shownDayWhen, tableRows } from '../../support/planning';
import { heartOf, recipeCard, serverFavorites, serverSearch, shownCardNames } from '../../support/recipes';

const journey = useJourney();

const HOUSEHOLD = { mobile: '13800138311', password: 'plate_2024' };
const COLLECTOR = { mobile: '13800138312', password: 'plate_2024' };
const NOTHING_TO_RECOMMEND = '暂时没有可推荐的新菜谱，可以搜索菜谱或稍后再换一批';

/** The built-in recipe pictures the page shows, loaded. */
const recipePictures = async (page: Page) =>
  (await shownPictures(page)).filter((source) => new URL(source).pathname.startsWith('/images/recipe_'));

/** The widths at which the page shows a picture, loaded and visible, by its address without the processing query. */
const shownWidths = (page: Page, address: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('img')]
        .filter((image) => image.src.split('?')[0] === wanted && image.complete && image.naturalWidth > 0 && image.checkVisibility())
        .map((image) => image.getBoundingClientRect().width),
    address,
  );

type ShoppingItem = { name: string; status: string; isStandingInventory: boolean };

describe('the first days of a new household', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(HOUSEHOLD.mobile, HOUSEHOLD.password);
    await journey.standIn.registerUser(COLLECTOR.mobile, COLLECTOR.password);
  });

  test('Discover recommends pictured recipes outside the sample ones; plans show the pictures, and water is never to buy', async () => {
    const { page } = await openSignedIn(journey, { account: HOUSEHOLD });
    const token = await pageToken(page);
    const favourites = new Set((await serverFavorites(journey.standIn, token)).map((recipe) => recipe.recipe.name));
    // Maps each recipe name to its picture address; the keys also serve as the list of names to
    // look for on the page.
    const pictureOf = new Map((await serverSearch(journey.standIn, token, '')).map(({ recipe }) => [recipe.name, recipe.image]));
    const everything = new Set(pictureOf.keys());
    expect(favourites.size).toBeGreaterThan(0);
    // If the favourites covered everything, the recommendations could not be told apart from them
    // and the check below would prove nothing.
    expect(favourites.size).toBeLessThan(everything.size);

    // on first open the grid is full of recipes the household does not hold yet, each with its picture
    await tab(page, '发现').click();
    await text(page, '新菜推荐').waitFor();
    const cards = await eventually(
      () => shownCardNames(page, everything),
      (names) => names.length >= 4,
    );
    // Listing the offending names, rather than testing a flag, makes a failure show which
    // favourites were recommended.
    expect(cards.filter((name) => favourites.has(name))).toEqual([]);
    for (const name of cards.slice(0, 4)) await heartOf(recipeCard(page, name), false).waitFor();
    await eventually(
      () => recipePictures(page),
      (sources) => sources.length >= 4,
    );

    // the recipe's header shows its picture in full width
    await recipeCard(page, cards[0]).click();
    await text(page, cards[0]).last().waitFor();
    const width = page.viewportSize()?.width ?? 0;
    // One pixel of tolerance absorbs rounding in the layout: on a viewport 390 wide, a picture of
    // 389 counts as full width. The small card picture of the same address does not satisfy it.
    await eventually(
      () => shownWidths(page, pictureOf.get(cards[0]) ?? ''),
      (widths) => widths.some((shown) => shown >= width - 1),
    );
    await goBack(page);

    // a plan's rows show their recipes' pictures; its shopping list keeps tap water in stock
    await tab(page, '计划').click();
    await generatePlan(page, 3);
    // The day must show its three meals before pictures are counted, so that those found belong to
    // the plan and not to a half-drawn page.
    await shownDayWhen(page, hasThreeMeals);
    await eventually(
      () => recipePictures(page),
      (sources) => sources.length >= 3,
    );
    // The shopping list is read from the saved state once it has any item.
    const planned = await savedStateWhen(page, (state) => tableRows(state.entities?.shoppingItems).length > 0);
    const water = tableRows<ShoppingItem>(planned.entities.shoppingItems).filter((item) => item.name === '水');
    // Comparing the whole array also proves that water is listed exactly once, even though three
    // days of meals may call for it.
    expect(water).toEqual([expect.objectContaining({ status: 'IN_STOCK', isStandingInventory: true })]);

    await openFromMe(page, '采购');
    await text(page, '采购清单 - 最新').waitFor();
    const rows = await shownShoppingRowsWhen(page, (shown) => shown.some((row) => row.name === '水'));
    // The page has to agree with the stored status: the single water row stands in the section 在库.
    expect(rows.filter((row) => row.name === '水').map((row) => row.section)).toEqual(['在库']);
  });

  test('when the stand-in has nothing left to recommend, the grid says so', async () => {
    const { page } = await openSignedIn(journey, { account: COLLECTOR });
    const token = await pageToken(page);
    const uuids = (await serverSearch(journey.standIn, token, '')).map((recipe) => recipe.recipe.id);
    await journey.standIn.api('recipe/like', { uuids }, token);

    await tab(page, '发现').click();
    await text(page, '新菜推荐').waitFor();
    await text(page, NOTHING_TO_RECOMMEND).waitFor();
    // The notice alone could stand beside leftover cards; no recipe picture may be shown with it.
    expect(await recipePictures(page)).toEqual([]);
  });
});
