/*
 * Checks the rules behind the shopping list as plain functions, with no rendering: how lines are
 * grouped into sections, what a swipe writes, and which plan is shown. The section tests share one
 * set of lines and ingredients, each line standing for one case, so changing a line there can
 * affect several expectations. The swipe and plan tests bring their own small inputs.
 */
import { ingredientCreate, shoppingItemCreate, type ShoppingItem } from '../../../actions';
import type { Ingredient } from '../../../actions/records/ingredient';
import { shoppingSections, shownPlanId } from '../../../store/selectors/shoppingLists';
import type { EntityTable } from '../../../utils/entityTable';
import { statusWriteForPage } from '../shoppingItemStatus';

/**
 * allIds keeps the order of the array, and the expected rows below rely on it: 菠菜 comes before 苹果
 * because it is listed first.
 */
const table = <R extends { id: string }>(records: R[]): EntityTable<R> => ({
  byId: Object.fromEntries(records.map((record) => [record.id, record])),
  allIds: records.map((record) => record.id),
});

/**
 * A description is appended to the name in the row text, as in 鸡蛋(白皮). No record has the id
 * 'removed-food', which is what makes the line 'gone' point at nothing.
 */
const ingredients: EntityTable<Ingredient> = table(
  [
    { id: 'egg', name: '鸡蛋', description: '(白皮)', image: 'https://cdn.example/egg.png' },
    { id: 'spinach', name: '菠菜', description: '' },
    { id: 'apple', name: '苹果', description: '' },
    { id: 'pork', name: '猪肉', description: '(瘦)' },
  ].map((input) => ingredientCreate({ ...input, names: [input.name] }).payload.ingredients),
);

/**
 * The overrides are spread last, so they win over the defaults, including the plan: 'other-plan'
 * replaces 'plan-1' with 'plan-2'.
 */
const line = (id: string, fields: Partial<ShoppingItem>): ShoppingItem => ({
  ...shoppingItemCreate('plan-1', '', 'OTHERS', 'PLAN_CREATE').payload.shoppingItems,
  id,
  ...fields,
});

// Statuses as a shopping trip leaves them: some regrouped already, some swiped since the last view.
const items = table([
  line('spinach', { name: '菠菜', ingredientId: 'spinach', category: 'VEGETABLES_AND_FRUITS' }),
  line('apple', { name: '苹果', ingredientId: 'apple', category: 'VEGETABLES_AND_FRUITS', status: 'BOUGHT' }),
  line('pork', { name: '猪肉', ingredientId: 'pork', category: 'MEAT_AND_POULTRY', status: 'BOUGHT', previousStatus: 'BOUGHT' }),
  line('egg', {
    name: '鸡蛋',
    ingredientId: 'egg',
    category: 'DRY_GOODS_AND_SUNDRY_GOODS',
    status: 'IN_STOCK',
    previousStatus: 'IN_STOCK',
    quantityInventory: 200,
  }),
  line('gone', { name: '', ingredientId: 'removed-food', category: 'DRY_GOODS_AND_SUNDRY_GOODS', previousStatus: 'UNKNOWN' }),
  line('bag', { name: '塑料袋', type: 'USER_CREATE', unit: '', ingredientId: '' }),
  line('other-plan', { mealPlanId: 'plan-2', name: '牛奶', ingredientId: '', category: 'DRY_GOODS_AND_SUNDRY_GOODS' }),
]);

/**
 * Cuts each section down to its title and row texts, so a failure shows the layout and not whole
 * records.
 */
const layout = (editable: boolean) =>
  shoppingSections(items, ingredients, 'plan-1', editable).map((section) => [section.title, section.data.map((row) => row.text)]);

describe('the sections of a shopping list', () => {
  test('pending lines sit under their category, the others by the status of the last regrouping', () => {
    // 苹果 is BOUGHT but was not so at the last regrouping, so it stays under its category, while 猪肉
    // has BOUGHT in both fields and sits under 已买. The line with previousStatus UNKNOWN lands
    // under 在库, and 牛奶 is absent because it belongs to another plan.
    expect(layout(false)).toEqual([
      ['蔬菜水果', ['菠菜', '苹果']],
      ['其他', ['塑料袋']],
      ['已买', ['猪肉(瘦)']],
      ['在库', ['食材未找到', '鸡蛋(白皮)']],
    ]);
  });

  test('edit mode keeps only the hand-made lines', () => {
    expect(layout(true)).toEqual([['其他', ['塑料袋']]]);
  });

  test('without a plan there are no sections', () => {
    expect(shoppingSections(items, ingredients, '', false)).toEqual([]);
  });

  // 塑料袋 has no ingredient either, yet its type USER_CREATE keeps it from being marked; only 'gone'
  // is expected.
  test('a plan-made line whose food is gone is marked, a hand-made line never is', () => {
    const rows = shoppingSections(items, ingredients, 'plan-1', false).flatMap((section) => section.data);
    expect(rows.filter((row) => row.isIngredientMissing).map((row) => row.id)).toEqual(['gone']);
    expect(rows.find((row) => row.id === 'egg')?.image).toBe('https://cdn.example/egg.png');
  });
});

describe('the status pager writes', () => {
  const pending = { id: 'x', status: 'PENDING', quantityDemanded: 500 };
  const bought = { ...pending, status: 'BOUGHT' };
  const inStock = { ...pending, status: 'IN_STOCK' };

  // Pages 0, 1 and 2 stand for bought, to buy and in stock. Leaving the bought page writes
  // quantityBought 0, so an amount counted earlier does not linger; undefined means there is
  // nothing to dispatch.
  test.each([
    ['to buy, swiped to bought', pending, 0, { id: 'x', status: 'BOUGHT', quantityBought: 500 }],
    ['to buy, swiped to in stock', pending, 2, { id: 'x', status: 'IN_STOCK', quantityBought: 0 }],
    ['bought, swiped back to buy', bought, 1, { id: 'x', status: 'PENDING', quantityBought: 0 }],
    ['in stock, swiped to bought', inStock, 0, { id: 'x', status: 'BOUGHT', quantityBought: 500 }],
    ['bought, resting on its own page', bought, 0, undefined],
    ['to buy, resting on its own page', pending, 1, undefined],
  ])('%s', (_case, item, page, write) => {
    expect(statusWriteForPage(item, page)).toEqual(write);
  });

  // 3 and -1 are the nearest values outside the pages 0 to 2.
  test.each([3, -1])('page %d does not exist: it is logged and nothing is written', (page) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(statusWriteForPage(pending, page)).toBeUndefined();
    // The code and the place are joined into one message, while the page stays a separate
    // argument.
    expect(log).toHaveBeenCalledWith('ERR_UNKNOWN_SWITCH_CASE in onPageSelected', page);
    log.mockRestore();
  });
});

// The fallback is the first plan of the list, so the result depends on the list being ordered
// newest first. With no plans the id is the empty string.
describe('the plan a list shows', () => {
  const plans = [{ id: 'newest' }, { id: 'older' }];
  test.each([
    ['the chosen plan while it exists', 'older', plans, 'older'],
    ['the newest plan once the chosen one is deleted', 'deleted', plans, 'newest'],
    ['the newest plan when none was chosen', '', plans, 'newest'],
    ['nothing without plans', 'deleted', [], ''],
  ])('%s', (_case, selected, recent, shown) => {
    expect(shownPlanId(selected, recent)).toBe(shown);
  });
});
