/*
 * Drives the shopping list screen against a test store and checks both what is drawn and what ends
 * up stored. The native pager is replaced by a mock that registers each mounted row in a shared
 * array, so a test can report a page without a gesture. That array is emptied before each test,
 * and the tests reach it by position, so the order in which rows mount matters.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { infoUpdate, mealPlanCreate, mealPlanDelete, shoppingItemCreate } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import ShoppingListsScreen from '..';

// the list renders its cells in batches on a timer: a fake clock keeps that timer from firing after the test's last act
jest.useFakeTimers();

// The native pager cannot run here: a stand-in per drawn row lets a test bring its pager to rest on a page.
type FakePager = { rest: (page: number) => void };
/**
 * Holds the mounted rows in the order their effects ran, which for a first render is the order
 * drawn: pagers[0] is the top row.
 */
const pagers: FakePager[] = [];

// Jest lifts this call above the imports, so React is fetched inside the factory and not taken
// from an import at the top.
jest.mock('../../../platform/ViewPager', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ViewPager: ({ onPageSelected, children }: import('../../../platform/viewPagerTypes').ViewPagerProps) => {
      // The ref keeps one object for the row's whole life while rest is replaced on every render,
      // so pagers[0].rest calls the newest onPageSelected and not the one from the first render.
      const pager = React.useRef<FakePager>({ rest: () => undefined }).current;
      pager.rest = (page: number) => onPageSelected?.(page);
      React.useEffect(() => {
        pagers.push(pager);
        // Removes the entry by identity, so a row that unmounts leaves nothing behind and the
        // positions keep matching mounted rows.
        return () => {
          pagers.splice(pagers.indexOf(pager), 1);
        };
      }, [pager]);
      return children;
    },
  };
});

const EMPTY = { byId: {}, allIds: [] };
const day = (text: string) => new Date(`${text}T00:00:00Z`);

/**
 * 'older' starts on 8 March and 'newest' on 15 March, so the screen opens on 'newest'. 大米 belongs
 * only to the first and 菠菜 only to the second, which lets one name on screen tell which plan is
 * drawn.
 */
const storeWithPlans = () => {
  const store = makeTestStore();
  store.dispatch(infoUpdate({ isInTutorial: false }));
  store.dispatch(mealPlanCreate(day('2026-03-01'), day('2026-03-08'), day('2026-03-14'), EMPTY, [], 'older'));
  store.dispatch(mealPlanCreate(day('2026-03-10'), day('2026-03-15'), day('2026-03-21'), EMPTY, [], 'newest'));
  store.dispatch(shoppingItemCreate('older', '大米', 'DRY_GOODS_AND_SUNDRY_GOODS', 'PLAN_CREATE', '', [], false, 300));
  store.dispatch(shoppingItemCreate('newest', '菠菜', 'VEGETABLES_AND_FRUITS', 'PLAN_CREATE', '', [], false, 500));
  store.dispatch(
    shoppingItemCreate('newest', '鸡蛋', 'DRY_GOODS_AND_SUNDRY_GOODS', 'PLAN_CREATE', '', [], false, 200, 200, 0, 'GRAM', 'IN_STOCK'),
  );
  return store;
};

/**
 * Returns the first line with that name, or undefined, so a name must be unique across both plans
 * for the lookup to mean anything.
 */
const itemNamed = (store: ReturnType<typeof makeTestStore>, name: string) =>
  Object.values(store.getState().entities.shoppingItems.byId).find((item) => item.name === name);

beforeEach(() => {
  pagers.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the shopping list of the newest plan', () => {
  test('a covered line moves to 在库 on the first view; a swiped line is bought and stays where it was', async () => {
    const store = storeWithPlans();
    renderInNavigator('ShoppingLists', ShoppingListsScreen, store);

    expect(await screen.findByText('采购清单 - 最新')).toBeTruthy();
    expect(screen.getByText('在库|名称')).toBeTruthy();
    expect(screen.getByText('蔬菜水果|名称')).toBeTruthy();
    expect(screen.queryByText('干货杂货|名称')).toBeNull();

    // rows in the order drawn: 菠菜 (to buy), then 鸡蛋 (in stock)
    act(() => pagers[0].rest(0));
    // Page 0 is the bought page, so the whole demand of 500 is counted as bought. previousStatus
    // stays PENDING because only a regrouping on focus moves it, and that is why the line is still
    // under 蔬菜水果 and no 已买 section appears.
    expect(itemNamed(store, '菠菜')).toMatchObject({ status: 'BOUGHT', quantityBought: 500, previousStatus: 'PENDING' });
    expect(screen.getByText('蔬菜水果|名称')).toBeTruthy();
    expect(screen.queryByText('已买|名称')).toBeNull();
  });

  test('when the plan shown is deleted, the list falls back to the newest plan', async () => {
    const store = storeWithPlans();
    renderInNavigator('ShoppingLists', ShoppingListsScreen, store);

    await userEvent.press(await screen.findByLabelText('近期计划'));
    await userEvent.press(screen.getByText('2026年3月8日 - 3月14日'));
    expect(screen.getByText('采购清单 - 3月8日')).toBeTruthy();
    expect(screen.getByText('大米')).toBeTruthy();

    // The screen still remembers 'older' after this dispatch; the fallback comes from resolving
    // that id against the remaining plans on the next render. act lets that render finish before
    // the checks.
    act(() => {
      store.dispatch(mealPlanDelete('older'));
    });
    expect(screen.getByText('采购清单 - 最新')).toBeTruthy();
    expect(screen.getByText('菠菜')).toBeTruthy();
  });
});

describe('hand-made lines', () => {
  // Text that gives no usable amount, negative or not a number, ends up as 0, and the line is
  // still created.
  test.each([
    ['12.5', 12.5],
    ['-3', 0],
    ['两斤', 0],
  ])('a quantity typed as "%s" and confirmed at once is stored as %d', async (typed, quantity) => {
    const store = storeWithPlans();
    renderInNavigator('ShoppingLists', ShoppingListsScreen, store);

    await userEvent.press(await screen.findByLabelText('添加物品'));
    const [name, amount] = screen.getAllByPlaceholderText('请输入');
    await userEvent.type(name, '塑料袋');
    // skipBlur leaves the field focused, so the amount has to reach the modal while typing and not
    // when the field loses focus.
    await userEvent.type(amount, typed, { skipBlur: true });
    await userEvent.press(screen.getByText('确认'));

    expect(itemNamed(store, '塑料袋')).toMatchObject({
      mealPlanId: 'newest',
      category: 'OTHERS',
      type: 'USER_CREATE',
      unit: '',
      status: 'PENDING',
      quantityDemanded: quantity,
    });
    expect(screen.getByText('其他|名称')).toBeTruthy();
  });

  test('in edit mode a typed quantity is stored before the field is left, and only hand-made lines are listed', async () => {
    const store = storeWithPlans();
    // The action is kept in a variable because its payload carries the generated id, which the
    // checks below need to find the line in the store.
    const bag = shoppingItemCreate('newest', '塑料袋', 'OTHERS', 'USER_CREATE', '', [], false, 1, 0, 0, '');
    store.dispatch(bag);
    renderInNavigator('ShoppingLists', ShoppingListsScreen, store);

    await userEvent.press(await screen.findByLabelText('编辑'));
    expect(screen.getByText('采购清单 - 编辑中')).toBeTruthy();
    expect(screen.queryByText('菠菜')).toBeNull();
    expect(screen.getByText('操作')).toBeTruthy();

    await userEvent.clear(screen.getByDisplayValue('1'));
    // The cleared field no longer shows a value to search by, so it is found through its
    // placeholder.
    await userEvent.type(screen.getByPlaceholderText('请输入'), '8', { skipBlur: true });
    expect(store.getState().entities.shoppingItems.byId[bag.payload.shoppingItems.id].quantityDemanded).toBe(8);

    // The bag is the only hand-made line, so deleting it empties edit mode and brings up the hint,
    // although the plan still has 菠菜 and 鸡蛋.
    await userEvent.press(screen.getByLabelText('删除'));
    expect(store.getState().entities.shoppingItems.byId[bag.payload.shoppingItems.id]).toBeUndefined();
    expect(
      screen.getByText('当前没有可修改项。\n\n只有您自己创建的物品可以被直接修改、删除；\n由饮食计划生成的物品将随着计划被修改自动更新。'),
    ).toBeTruthy();
  });
});
