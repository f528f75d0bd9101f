/*
 * Drives the ingredient picker as opened from the inventory: a row is pressed, the sheet filled in
 * and the add button used. The results are read from the store's newest inventory item, the toast
 * and the field values. Text is typed without a blur, so the tests pass only if each keystroke is
 * stored at once.
 */
import { screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { ingredientCreate, navigationUpdate } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import IngredientsScreen from '..';

const DAY_MS = 24 * 60 * 60 * 1000;

const openPicker = () => {
  const store = makeTestStore();
  store.dispatch(ingredientCreate({ id: 'potato', name: '马铃薯', names: ['马铃薯', '土豆'], description: '(黄皮)' }));
  store.dispatch(ingredientCreate({ id: 'salt', name: '食盐', names: ['食盐'] }));
  // The sheet is rendered only for this entrance, so it must be set before the screen is.
  store.dispatch(navigationUpdate({ screenEntranceIngredients: 'Inventory' }));
  renderInNavigator('Ingredients', IngredientsScreen, store);
  return store;
};

// userEvent.type ends with a blur unless told not to; the web never sends one before the press.
const typeWithoutLeaving = async (placeholderIndex: number, text: string) => {
  // Both amount fields share one placeholder and are told apart by their order in the sheet: 0 is
  // the quantity, 1 the days before spoiling.
  const field = screen.getAllByPlaceholderText('请输入')[placeholderIndex];
  await userEvent.clear(field);
  await userEvent.type(field, text, { skipBlur: true });
};

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the add-to-inventory sheet', () => {
  it('adds what was typed without leaving the fields', async () => {
    const store = openPicker();
    await userEvent.press(await screen.findByText('马铃薯 (黄皮)'));
    await userEvent.press(screen.getByText('冷藏'));
    await typeWithoutLeaving(0, '250');
    await typeWithoutLeaving(1, '3');
    // The item's date is based on the moment of the press, which the test cannot know exactly, so
    // it takes the time before and after as bounds.
    const before = Date.now();
    await userEvent.press(screen.getByText('添加'));

    const { allIds, byId } = store.getState().entities.inventoryItems;
    const item = byId[allIds[allIds.length - 1]];
    expect(item).toMatchObject({ ingredientId: 'potato', storageType: 'REFRIGERATED', quantity: 250, unit: 'GRAM', isInNewPlan: true });
    const useBy = (item.useByDate as Date).getTime();
    expect(useBy).toBeGreaterThanOrEqual(before + 3 * DAY_MS);
    // The extra millisecond makes up for the strict comparison: a date of exactly now plus three
    // days must still pass.
    expect(useBy).toBeLessThan(Date.now() + 3 * DAY_MS + 1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '"马铃薯(黄皮)" 已添加' }));
  });

  it('reads a negative quantity as 0 and stores no use-by date for a standing item', async () => {
    const store = openPicker();
    await userEvent.press(await screen.findByText('食盐'));
    await userEvent.press(screen.getByText('常备'));
    await typeWithoutLeaving(0, '-40');
    await typeWithoutLeaving(1, '9');
    await userEvent.press(screen.getByText('添加'));

    const { allIds, byId } = store.getState().entities.inventoryItems;
    // The 9 typed days have no effect here, because a standing item gets an empty date whatever
    // the days are.
    expect(byId[allIds[allIds.length - 1]]).toMatchObject({ ingredientId: 'salt', storageType: 'STANDING', quantity: 0, useByDate: '' });
  });

  it('keeps unadded values for the next ingredient and resets them after an add', async () => {
    const store = openPicker();
    await userEvent.press(await screen.findByText('食盐'));
    await typeWithoutLeaving(0, '80');
    // Closes the sheet without adding. The 80 typed for the salt must then show up for the potato.
    await userEvent.press(screen.getByLabelText('取消'));
    await userEvent.press(await screen.findByText('马铃薯 (黄皮)'));
    expect(screen.getAllByPlaceholderText('请输入')[0].props.value).toBe('80');
    await userEvent.press(screen.getByText('添加'));
    await userEvent.press(await screen.findByText('食盐'));
    expect(screen.getAllByPlaceholderText('请输入')[0].props.value).toBe('0');
    const { allIds, byId } = store.getState().entities.inventoryItems;
    // The salt was picked twice but never added, so the newest item is the potato with the
    // carried-over 80.
    expect(byId[allIds[allIds.length - 1]]).toMatchObject({ ingredientId: 'potato', quantity: 80 });
  });
});
