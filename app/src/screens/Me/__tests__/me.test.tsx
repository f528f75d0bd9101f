/*
 * Tests the Me tab in two ways: the due-date rule directly against a fixed time, and the screen
 * rendered in a navigator with a signed-in store. Fetch is replaced by a function that records
 * each URL and then fails, so tests can tell which requests were attempted and that failures stay
 * invisible. Screen tests begin from a store with no periodic work due and override just the
 * fields they are about. Results are read from the text of the opened screen and from the store.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  infoUpdate,
  INVENTORY_ITEM_STORAGE_TYPES,
  inventoryItemCreate,
  memberCreate,
  memberReplace,
  recipeCreate,
  thunkUserRecipeCreate,
  TUTORIAL_STEPS,
  userCreate,
  userLogin,
} from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { setDateWithOffset } from '../../../utils/commonUtils';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import MeScreen from '..';
import { duePeriodicWork } from '../periodicWork';

// the picker's native modules are not in the test runtime
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));

/**
 * The explicit offset makes this the same instant on a machine in any time zone.
 */
const NOW = new Date('2026-03-15T10:00:00+08:00');
/**
 * Negative values give dates in the past: daysFromNow(-9) lies nine days before NOW.
 */
const daysFromNow = (days: number) => setDateWithOffset(days, NOW);

let requested: string[] = [];

beforeEach(() => {
  // The fetch mock pushes into this list, so it is emptied to keep one test's requests out of the
  // next.
  requested = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Replaced so that nothing is displayed and a test can assert that no toast was asked for.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // every request fails as without a network: the screen must stay silent about it
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    // Recorded before the throw, so a failed attempt still counts as requested.
    requested.push(String(url));
    throw new TypeError('Network request failed');
  }) as typeof fetch;
});

// Puts the spied functions back. Fetch is assigned rather than spied on, and beforeEach gives each
// test a new one.
afterEach(() => jest.restoreAllMocks());

// A signed-in household whose periodic work is not due, so that only presses make things happen.
const signedInStore = () => {
  // The dates set below follow the real clock rather than NOW, because the rendered screen takes
  // the current time itself. With the next backup five days ahead and the ingredients refreshed
  // just now, neither is due.
  const store = makeTestStore();
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  store.dispatch(userCreate('小明', 'u1', 'https://cdn.example/avatar.png'));
  store.dispatch(
    infoUpdate({
      nextBackupDate: setDateWithOffset(5),
      updateIngredientDate: new Date(),
      nextVersionAlertDate: setDateWithOffset(1),
      isInTutorial: false,
    }),
  );
  return store;
};

/**
 * The test renderer computes no layout, so the page's height has to be sent by hand.
 */
const layOut = (height: number) => fireEvent(screen.getByTestId('me-page'), 'layout', { nativeEvent: { layout: { height } } });

describe('the periodic work when the Me tab is first created', () => {
  test.each([
    ['never backed up, never refreshed', '', '', true, true],
    ['next backup 5 days ahead, refreshed today', daysFromNow(5), NOW, false, false],
    ['next backup passed a minute ago', new Date(NOW.getTime() - 60_000), NOW, true, false],
    ['next backup at this very moment', NOW, NOW, true, false],
    ['refreshed exactly 9 days ago', daysFromNow(5), daysFromNow(-9), false, false],
    ['refreshed 10 days ago', daysFromNow(5), daysFromNow(-10), false, true],
  ] as const)('%s', (_case, nextBackupDate, updateIngredientDate, backup, refreshIngredients) => {
    // The rows fix both boundaries. A backup date equal to now is not later than now, so it is
    // due; a refresh nine days old is still within the interval, while one ten days old is past
    // it.
    expect(duePeriodicWork({ nextBackupDate, updateIngredientDate }, NOW)).toEqual({ backup, refreshIngredients });
  });

  test('a due backup, refresh and version check go out once the tab shows, and their failures show nothing', async () => {
    const store = signedInStore();
    // Empty dates stand for work never done, which overrides the dates from signedInStore and
    // makes everything due.
    store.dispatch(infoUpdate({ nextBackupDate: '', updateIngredientDate: '', nextVersionAlertDate: '' }));
    renderInNavigator('Me', MeScreen, store);
    // An empty async act gives the effects and their rejected requests time to finish before the
    // lists are read.
    await act(async () => undefined);
    const paths = requested.map((url) => new URL(url).pathname);
    // Order and additional requests don't matter here, only that both paths are among them.
    expect(paths).toEqual(expect.arrayContaining(['/api/backup/upload', '/api/ingredient/get']));
    expect(paths.some((path) => path.endsWith('version/_get_last_version'))).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
    // The failed backup must not move the date, or the next creation of the tab would not try
    // again.
    expect(store.getState().info.nextBackupDate).toBe('');
  });
});

describe('the Me hub', () => {
  test.each([
    ['小明', 'MyProfile {}', {}],
    ['采购', 'ShoppingLists {}', {}],
    ['家庭 (教程用模拟数据)', 'Members {}', {}],
    ['模板 (教程用模拟数据)', 'MealPlanTemplates {}', {}],
    ['库存 (教程用模拟数据)', 'Inventory {}', { screenEntranceInventory: 'Me' }],
    ['菜谱 (教程用模拟数据)', 'Recipes {}', { screenEntranceRecipes: 'Me' }],
    ['供应', 'SupplyRules {"flag":"catering"}', {}],
    ['设置', 'Settings {}', {}],
  ])('the row "%s" opens %s', async (label, shown, navigationKeys) => {
    const store = renderInNavigator('Me', MeScreen, signedInStore());
    await userEvent.press(screen.getByText(label));
    // The opened screen appears as its name followed by its parameters, so one text proves both.
    expect(await screen.findByText(shown)).toBeTruthy();
    // An empty expected object matches any state, so rows without an entrance key check only the
    // destination.
    expect(store.getState().navigation).toMatchObject(navigationKeys);
    // Opening a row from this store must cause no request, which also shows that the periodic work
    // stayed idle.
    expect(requested).toEqual([]);
  });

  test('the profile row shows the user name; a cleared sample-data flag drops its suffix at once', async () => {
    const store = renderInNavigator('Me', MeScreen, signedInStore());
    expect(screen.getByText('用户名: 13800000000')).toBeTruthy();
    act(() => {
      store.dispatch(infoUpdate({ isMockMembers: false }));
    });
    expect(screen.getByText('家庭')).toBeTruthy();
    expect(screen.queryByText('家庭 (教程用模拟数据)')).toBeNull();
    // The flags are independent: clearing the one for members leaves the templates' label in
    // place.
    expect(screen.getByText('模板 (教程用模拟数据)')).toBeTruthy();
  });

  test('a label stays only while its list holds sample data: real data drops it, its notice unconfirmed', async () => {
    const userId = '6f1c2a3b-4d5e-4f60-8a71-92b3c4d5e6f7';
    const store = signedInStore();
    // the links to recipes are named by the user's id, a UUID as the server gives it
    store.dispatch(userLogin(userId, '13800000000', 'token', '13800000000'));
    renderInNavigator('Me', MeScreen, store);
    // Gives the names whose suffixed form is still on screen, in this fixed order.
    const labels = () => ['家庭', '库存', '菜谱'].filter((label) => screen.queryByText(`${label} (教程用模拟数据)`) !== null);
    act(() => {
      // An item with an amount of 0 doesn't end the sample state; the one with 500 further down
      // does.
      store.dispatch(inventoryItemCreate('', INVENTORY_ITEM_STORAGE_TYPES.STANDING, 0, 'GRAM', ''));
      // a built-in recipe among the favourites is still sample data
      const builtIn = store.dispatch(recipeCreate('template', '初始推荐', '', '番茄炒蛋', 10, 15)).payload.recipes.id;
      store.dispatch(thunkUserRecipeCreate(builtIn));
      // This member is bound to the account but not marked as initialized, and the label stays.
      // The next replacement sets that mark and the label goes.
      store.dispatch(memberReplace([{ ...memberCreate('我').payload.members, uuid: 'm1', boundedWithUserId: userId }]));
    });
    expect(labels()).toEqual(['家庭', '库存', '菜谱']);

    act(() => {
      // the member an invitation bound to the account, filled in by the household that invited
      store.dispatch(
        memberReplace([{ ...memberCreate('爷爷').payload.members, uuid: 'm2', boundedWithUserId: userId, isInitialized: true }]),
      );
      store.dispatch(inventoryItemCreate('', INVENTORY_ITEM_STORAGE_TYPES.REFRIGERATED, 500, 'GRAM', ''));
      // Created under the user's own id instead of "template", so it counts as real data once it
      // is a favourite.
      const own = store.dispatch(recipeCreate(userId, '小明', '', '红烧肉', 20, 60)).payload.recipes.id;
      store.dispatch(thunkUserRecipeCreate(own));
    });
    expect(labels()).toEqual([]);
    expect(screen.getByText('模板 (教程用模拟数据)')).toBeTruthy();
    // The flags are still true although the labels are gone, so the labels can't be following the
    // flags alone.
    expect(store.getState().info).toMatchObject({ isMockMembers: true, isMockInventory: true, isMockRecipes: true });
  });

  test('the contact bubble appears once the height is known and opens the contact screen from Me', async () => {
    const store = renderInNavigator('Me', MeScreen, signedInStore());
    // No layout event has been sent yet, so the height is still 0 and the bubble isn't rendered.
    expect(screen.queryByRole('button', { name: '联系我们' })).toBeNull();
    layOut(700);
    await userEvent.press(screen.getByRole('button', { name: '联系我们' }));
    expect(await screen.findByText('ContactCustomerService {}')).toBeTruthy();
    expect(store.getState().navigation.screenEntranceContactCustomerService).toBe('Me');
  });

  test('the shopping row moves the tutorial on only at its own step', async () => {
    const store = signedInStore();
    // Places the tutorial exactly at the step that the shopping row completes.
    store.dispatch(infoUpdate({ isInTutorial: true, tutorialCurrentStep: TUTORIAL_STEPS.ME_SHOPPING_LISTS }));
    renderInNavigator('Me', MeScreen, store);
    await userEvent.press(screen.getByText('采购'));
    expect(await screen.findByText('ShoppingLists {}')).toBeTruthy();
    expect(store.getState().info.tutorialCurrentStep).toBe(TUTORIAL_STEPS.SHOPPING_LISTS_CHANGE_ITEM_STATUS);
  });

  test('at another step the shopping row only opens the list', async () => {
    const store = signedInStore();
    store.dispatch(infoUpdate({ isInTutorial: true, tutorialCurrentStep: TUTORIAL_STEPS.ME_CONTACT_US }));
    renderInNavigator('Me', MeScreen, store);
    await userEvent.press(screen.getByText('采购'));
    expect(await screen.findByText('ShoppingLists {}')).toBeTruthy();
    // The step must be unchanged, since a press outside its own step would otherwise skip part of
    // the tutorial.
    expect(store.getState().info.tutorialCurrentStep).toBe(TUTORIAL_STEPS.ME_CONTACT_US);
  });
});
