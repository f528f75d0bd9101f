/*
 * Renders the food page in a navigator over a fresh store and checks its texts, its not-found
 * state and its link rows. The alert module and Linking.openURL are replaced, so a press can be
 * judged by the calls it makes.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ingredientCreate, navigationUpdate } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { showAlert } from '../../../platform/alert';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import IngredientDetailsScreen from '..';

// Jest hoists this call above the imports, so the screen's code also gets the mocked showAlert.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const openDetails = (ingredientId: string, links: { baidubaike: string; wikipedia: string }) => {
  const store = makeTestStore();
  // The main name stands second in names on purpose: the other names must leave it out wherever it
  // is.
  store.dispatch(
    ingredientCreate({ id: 'tomato', name: '番茄', names: ['西红柿', '番茄', '洋柿子'], description: '(红)', water: 94.4, ...links }),
  );
  store.dispatch(navigationUpdate({ ingredientId }));
  renderInNavigator('IngredientDetails', IngredientDetailsScreen, store);
};

describe('the food page', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Empties the calls recorded by the module-level showAlert mock, so they do not count in the
    // next test.
    jest.clearAllMocks();
  });

  it('shows the names, the other names and the water', async () => {
    openDetails('tomato', { baidubaike: '', wikipedia: '' });
    expect(await screen.findByText('番茄(红)')).toBeTruthy();
    expect(screen.getByText('西红柿, 洋柿子')).toBeTruthy();
    expect(screen.getByText('94.4g')).toBeTruthy();
  });

  it('says 食材未找到 for an id that is not in the table', async () => {
    openDetails('', { baidubaike: '', wikipedia: '' });
    expect(await screen.findByText('食材未找到')).toBeTruthy();
    expect(screen.queryByText('名称')).toBeNull();
  });

  it('opens a web link and refuses any other address', async () => {
    openDetails('tomato', { baidubaike: 'https://baike.baidu.com/item/番茄', wikipedia: 'javascript:alert(1)' });
    await userEvent.press(await screen.findByText('百度百科'));
    expect(openURL).toHaveBeenCalledWith('https://baike.baidu.com/item/番茄');
    await userEvent.press(screen.getByText('维基百科'));
    // The count is still 1 from the first link, so the second press opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('跳转失败', '无法打开以下链接地址：\n\njavascript:alert(1)');
  });
});
