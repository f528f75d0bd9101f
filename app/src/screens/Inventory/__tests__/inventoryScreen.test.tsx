/*
 * Runs the inventory screen against a test store inside a navigator, pressing what a user would
 * press and then reading the store. storeAt prepares the foods, four items and the entrance, and
 * each test draws the screen from that state. The tests at Me cover selecting, deleting and
 * purging; those at NewPlan cover writing marks and what must not be offered there.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { infoUpdate, ingredientCreate, ingredientUpdate, inventoryItemCreate, navigationUpdate } from '../../../actions';
import { makeTestStore, type TestStore } from '../../../actions/__support__/testStore';
import { setDateWithOffset } from '../../../utils/commonUtils';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import InventoryScreen from '..';

const FOODS = [
  ['milk', '牛奶'],
  ['egg', '鸡蛋'],
  ['beef', '牛肉'],
  ['salt', '盐'],
];

/**
 * The entrance has to be in the store before the screen is drawn, because the screen takes it once
 * on creation and ignores later values.
 */
const storeAt = (entrance: 'Me' | 'NewPlan') => {
  const store = makeTestStore();
  store.dispatch(infoUpdate({ isInTutorial: false, isMockInventory: false }));
  for (const [id, name] of FOODS) store.dispatch(ingredientCreate({ id, name, names: [name] }));
  // The id is made by the action creator, so it is taken from the payload for later lookups.
  const add = (ingredientId: string, storageType: string, isInNewPlan: boolean) => {
    const action = inventoryItemCreate(ingredientId, storageType, 500, 'GRAM', setDateWithOffset(3), '', isInNewPlan);
    store.dispatch(action);
    return action.payload.inventoryItems.id;
  };
  const ids = {
    milk: add('milk', 'REFRIGERATED', true),
    egg: add('egg', 'ROOM_TEMPERATURE', false),
    beef: add('beef', 'FROZEN', false),
    salt: add('salt', 'STANDING', false),
  };
  store.dispatch(navigationUpdate({ screenEntranceInventory: entrance }));
  return { store, ids };
};

const inventoryOf = (store: TestStore) => store.getState().entities.inventoryItems;

// Anything printed through console.error during these tests stays unseen, including React
// warnings; remove the mock when tracking down a failure.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('selecting at Me', () => {
  test('a half-made selection survives a backup finishing, an ingredient refresh and an item added meanwhile', async () => {
    const { store, ids } = storeAt('Me');
    renderInNavigator('Inventory', InventoryScreen, store);

    await userEvent.press(await screen.findByLabelText('选择'));
    expect(screen.getByPlaceholderText('搜索我的库存 - 选择中')).toBeTruthy();
    await userEvent.press(screen.getByText('牛奶'));
    await userEvent.press(screen.getByText('鸡蛋'));

    // The added item changes the items table and so brings the screen a new dictionary while two
    // rows are marked, which is the moment the marks have to be carried over.
    act(() => {
      store.dispatch(infoUpdate({ nextBackupDate: setDateWithOffset(8) }));
      store.dispatch(ingredientUpdate({ id: 'egg', description: '(白皮)' }));
      store.dispatch(inventoryItemCreate('beef', 'REFRIGERATED', 200));
    });

    // The label finds the button in the bar, while the later press by text finds the confirm
    // button of the dialog.
    await userEvent.press(screen.getByLabelText('删除'));
    expect(screen.getByText('总计: 2')).toBeTruthy();
    await userEvent.press(screen.getByText('删除'));

    const left = inventoryOf(store);
    expect(left.byId[ids.milk]).toBeUndefined();
    expect(left.byId[ids.egg]).toBeUndefined();
    // Four items from storeAt and one added meanwhile make 5; deleting the two marked ones leaves
    // 3.
    expect(left.allIds).toHaveLength(3);
    // The select button exists only while not selecting, so finding it shows that the deletion
    // also ended the selection.
    expect(screen.getByLabelText('选择')).toBeTruthy();
  });

  test('a row whose food is gone reads 食材未找到, and the purge keeps only the standing items', async () => {
    const { store, ids } = storeAt('Me');
    // No ingredient with this id was created, so the row has no name to show.
    store.dispatch(inventoryItemCreate('removed-food', 'FROZEN', 100));
    renderInNavigator('Inventory', InventoryScreen, store);

    expect(await screen.findByText('食材未找到')).toBeTruthy();
    expect(screen.getByText('冷藏|名称')).toBeTruthy();
    expect(screen.getAllByText('3天').length).toBeGreaterThan(0);

    await userEvent.press(screen.getByLabelText('清除'));
    await userEvent.press(screen.getByText('清除'));
    expect(inventoryOf(store).allIds).toEqual([ids.salt]);
  });
});

describe('marking at NewPlan', () => {
  test('check writes exactly the marks that changed, and standing items are not offered', async () => {
    const { store, ids } = storeAt('NewPlan');
    renderInNavigator('Inventory', InventoryScreen, store, 'NewPlan');

    expect(await screen.findByPlaceholderText('搜索库存|选中优先使用')).toBeTruthy();
    expect(screen.queryByText('盐')).toBeNull();
    // NewPlan is editable from the start, and the purge button shows only when not editable.
    expect(screen.queryByLabelText('清除')).toBeNull();
    // Milk goes from true to false and egg from false to true; beef is pressed twice and ends at
    // its stored false.
    await userEvent.press(screen.getByText('牛奶'));
    await userEvent.press(screen.getByText('鸡蛋'));
    await userEvent.press(screen.getByText('牛肉'));
    await userEvent.press(screen.getByText('牛肉'));
    await userEvent.press(screen.getByLabelText('完成'));
    expect(await screen.findByText('NewPlan {}')).toBeTruthy();

    const { byId } = inventoryOf(store);
    expect([byId[ids.milk].isInNewPlan, byId[ids.egg].isInNewPlan, byId[ids.beef].isInNewPlan]).toEqual([false, true, false]);
  });

  test('the sample-data notice does not show at NewPlan', async () => {
    const { store } = storeAt('NewPlan');
    store.dispatch(infoUpdate({ isMockInventory: true }));
    renderInNavigator('Inventory', InventoryScreen, store);
    // Waiting for a row first ensures the list is drawn, so the missing notice is not just a
    // matter of timing.
    expect(await screen.findByText('牛奶')).toBeTruthy();
    expect(screen.queryByText('初始化')).toBeNull();
  });
});
