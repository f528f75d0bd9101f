/*
 * Takes a plan's shopping list through a whole round: generated, swiped, regrouped on the next
 * visit, extended by hand and rebuilt after the plan is edited. The rows on the screen are
 * compared with the items in the saved state at each stage, and helpers match the two by name. Row
 * pages are numbered 0 for bought, 1 for to buy and 2 for in stock. The stages depend on their
 * order, because the item bought early on is the one whose grams must survive the rebuild at the
 * end.
 */
import { goBack, savedStateWhen, text, waitForToast, type SavedState } from '../../support/app';
import { tab } from '../../support/account';
import { useJourney } from '../../support/journey';
import {
  kitDialog,
  openFromMe,
  shownShoppingRows,
  shownShoppingRowsWhen,
  shoppingRowWhen,
  swipeShoppingRow,
  type ShownShoppingRow,
} from '../../support/kitchen';
import {
  PLANNING_TEXTS,
  generatePlan,
  hasThreeMeals,
  mealSection,
  navBarButton,
  onScreen,
  openSignedIn,
  shownDayWhen,
  tableRows,
  waitForEditMode,
} from '../../support/planning';

const journey = useJourney();

const ACCOUNT = { mobile: '13800138401', password: 'plate_2024' };

const CATEGORY_TITLES: Record<string, string> = {
  DRY_GOODS_AND_SUNDRY_GOODS: '干货杂货',
  VEGETABLES_AND_FRUITS: '蔬菜水果',
  MEAT_AND_POULTRY: '肉类',
  AQUATIC_PRODUCTS: '水产',
  REFRIGERATED_AND_FROZEN_PRODUCTS: '冷藏冷冻',
  OTHERS: '其他',
};
/**
 * The expected order of sections from top to bottom. The categories come in the order in which
 * CATEGORY_TITLES lists them, so reordering that object changes what the test demands.
 */
const SECTION_ORDER = [...Object.values(CATEGORY_TITLES), '已买', '在库'];

type ShoppingItem = {
  id: string;
  mealPlanId: string;
  name: string;
  category: string;
  type: string;
  ingredientId: string;
  quantityDemanded: number;
  quantityBought: number;
  status: string;
  previousStatus: string;
};

// a row shows the item's name followed directly by its ingredient's description
const itemOf = (items: ShoppingItem[], row: ShownShoppingRow) =>
  items.filter((item) => row.name.startsWith(item.name)).sort((a, b) => b.name.length - a.name.length)[0];

/**
 * A Set keeps the order of first appearance, so this gives the section titles from top to bottom,
 * each once.
 */
const sectionsOf = (rows: ShownShoppingRow[]) => [...new Set(rows.map((row) => row.section))];

describe('shopping for a plan', () => {
  beforeAll(async () => {
    await journey.standIn.registerUser(ACCOUNT.mobile, ACCOUNT.password);
  });

  test('rows swiped to bought and in stock move to their sections on the next visit, and a saved plan keeps what was bought', async () => {
    const { page } = await openSignedIn(journey, { account: ACCOUNT });
    await generatePlan(page, 1);
    await shownDayWhen(page, hasThreeMeals);
    // These items are the state before any swipe; later steps use them to find ids and to tell old
    // items from rebuilt ones.
    const planned = await savedStateWhen(page, (state) => tableRows(state.entities?.shoppingItems).length > 0);
    const items = tableRows<ShoppingItem>(planned.entities.shoppingItems);

    // the list of the new plan: items to buy under their categories, the covered ones in stock, each with its grams
    await openFromMe(page, '采购');
    await text(page, '采购清单 - 最新').waitFor();
    // each pager opens on its item's status once it has been laid out
    const pageOf = (row: ShownShoppingRow) => (itemOf(items, row)?.status === 'IN_STOCK' ? 2 : 1);
    const first = await shownShoppingRowsWhen(page, (rows) => rows.length >= 3 && rows.every((row) => row.page === pageOf(row)));
    const sections = sectionsOf(first);
    // Absent sections are dropped from the full order: with vegetables, meat and stock on the
    // list, 蔬菜水果, 肉类, 在库 is expected.
    expect(sections).toEqual(SECTION_ORDER.filter((title) => sections.includes(title)));
    for (const row of first) {
      // When several item names begin the row's text, itemOf takes the longest, so a short name
      // does not claim the row of a longer one.
      const item = itemOf(items, row);
      expect(item).toBeDefined();
      expect(row.section).toBe(item?.status === 'IN_STOCK' ? '在库' : CATEGORY_TITLES[item?.category ?? '']);
      // The row shows two decimals: 12.346 demanded becomes 1234.6, rounds to 1235 and is expected
      // as 12.35.
      expect(row.quantity).toBeCloseTo(Math.round((item?.quantityDemanded ?? 0) * 100) / 100, 2);
      expect(row.quantity).toBeGreaterThan(0);
    }
    const toBuy = first.filter((row) => row.section !== '在库');
    expect(toBuy.length).toBeGreaterThanOrEqual(2);
    const [bought, stocked] = toBuy;

    // a swipe to the check page buys the demanded grams, one to the fridge page keeps it in stock; both rows stay in place
    await swipeShoppingRow(page, bought.name, 0);
    await swipeShoppingRow(page, stocked.name, 2);
    // Waits for the second swipe to be saved; the outcome of the first is then read from the same
    // state.
    const swiped = await savedStateWhen(page, (state) =>
      tableRows<ShoppingItem>(state.entities?.shoppingItems).some(
        (item) => item.id === itemOf(items, stocked).id && item.status === 'IN_STOCK',
      ),
    );
    const boughtItem = tableRows<ShoppingItem>(swiped.entities.shoppingItems).find((item) => item.id === itemOf(items, bought).id);
    expect(boughtItem).toMatchObject({ status: 'BOUGHT', quantityBought: boughtItem?.quantityDemanded, previousStatus: 'PENDING' });
    const placed = await shownShoppingRows(page);
    // The page has changed while the section has not: the rows are not regrouped while the list
    // stays open.
    expect(placed.find((row) => row.name === bought.name)).toMatchObject({ section: bought.section, page: 0 });
    expect(placed.find((row) => row.name === stocked.name)).toMatchObject({ section: stocked.section, page: 2 });

    // the next visit lists them under 已买 and 在库
    await goBack(page);
    await openFromMe(page, '采购');
    await shoppingRowWhen(page, bought.name, (row) => row.section === '已买' && row.page === 0);
    const regrouped = await shownShoppingRows(page);
    expect(sectionsOf(regrouped)).toEqual(SECTION_ORDER.filter((title) => sectionsOf(regrouped).includes(title)));
    await shoppingRowWhen(page, stocked.name, (row) => row.section === '在库' && row.page === 2);

    // a hand-made item goes to 其他, to buy, with its quantity and no unit
    await (await navBarButton(page, '添加物品')).click();
    const create = kitDialog(page, '添加');
    // The dialog's first field takes the name, the second the quantity.
    await create.locator('input').nth(0).fill('厨房纸');
    await create.locator('input').nth(1).fill('2');
    await create.getByRole('button', { name: '确认', exact: true }).click();
    const added = await shoppingRowWhen(page, '厨房纸', (row) => row.page === 1);
    expect(added).toEqual({ section: '其他', name: '厨房纸', quantity: 2, page: 1 });
    await text(page, '其他|名称').waitFor();
    // Serves both as the condition to wait for and as the reader of the state that met it.
    const ownOf = (state: SavedState) => tableRows<ShoppingItem>(state.entities?.shoppingItems).find((item) => item.name === '厨房纸');
    const own = ownOf(await savedStateWhen(page, (state) => ownOf(state) !== undefined));
    // The hand-made item has no ingredient but belongs to the same meal plan as the bought one.
    expect(own).toMatchObject({
      type: 'USER_CREATE',
      category: 'OTHERS',
      ingredientId: '',
      quantityDemanded: 2,
      status: 'PENDING',
      mealPlanId: boughtItem?.mealPlanId,
    });

    // an edited plan, saved, rebuilds the list and keeps the grams bought
    await goBack(page);
    await tab(page, '计划').click();
    await (await navBarButton(page, '编辑')).click();
    await waitForEditMode(page, true);
    const grams = (await mealSection(page, '晚餐')).locator('input').first();
    await grams.fill('150');
    // Leaves the field before 完成 is tapped, so the typed grams do not depend on that tap to end
    // the input.
    await grams.blur();
    await (await navBarButton(page, '完成')).click();
    await waitForToast(page, PLANNING_TEXTS.saved);
    await waitForEditMode(page, false);
    const oldIds = new Set(items.map((item) => item.id));
    // A plan-made item with an id unknown before the edit shows that the list has been rebuilt.
    const rebuilt = await savedStateWhen(page, (state) =>
      tableRows<ShoppingItem>(state.entities?.shoppingItems).some((item) => item.type === 'PLAN_CREATE' && !oldIds.has(item.id)),
    );
    // The rebuild gives items new ids, so the bought food is found again by its ingredient.
    const kept = tableRows<ShoppingItem>(rebuilt.entities.shoppingItems).find((item) => item.ingredientId === boughtItem?.ingredientId);
    expect(kept?.quantityBought).toBe(boughtItem?.quantityBought);
    await openFromMe(page, '采购');
    await onScreen(page, text(page, '采购清单 - 最新'));
    // The hand-made item outlives the rebuild too, with its section and quantity unchanged.
    await shoppingRowWhen(page, '厨房纸', (row) => row.section === '其他' && row.quantity === 2);
    await shoppingRowWhen(page, bought.name, (row) => row.section === '已买' && row.page === 0);
  });
});
