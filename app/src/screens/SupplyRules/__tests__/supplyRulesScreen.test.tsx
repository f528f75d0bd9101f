/*
 * Drives the supply rules screen the way a user does, inside a real navigator together with the
 * real ingredient picker, and checks the outcome in the store. Each test renders its own store
 * with two rules, then finds elements by their visible text, placeholder or label. Alerts are
 * mocked, so a test reads the recorded calls and presses an alert's button by calling its handler.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { infoUpdate, ingredientCreate, supplyRuleCreate, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { showAlert } from '../../../platform/alert';
import IngredientsScreen from '../../Ingredients';
import SupplyRulesScreen from '..';

// Replaces the alert with a recorder that shows nothing, so what the screen asks for can be read
// from its calls.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const USER = '6f1c2a4e-8b3d-4c5a-9e7f-0a1b2c3d4e5f';
const Stack = createNativeStackNavigator();

/**
 * By default the explanation counts as already seen, which keeps the entry alert out of the tests
 * that don't concern it.
 */
const renderScreen = (isClickedSupplyRules = true) => {
  const store = makeTestStore();
  store.dispatch(userLogin(USER, '13800000000', 'token', '13800000000'));
  store.dispatch(infoUpdate({ isClickedSupplyRules }));
  store.dispatch(ingredientCreate({ id: 'peach', name: '桃', names: ['桃', '毛桃'] }));
  store.dispatch(ingredientCreate({ id: 'pear', name: '梨', names: ['梨'] }));
  store.dispatch(supplyRuleCreate(USER, 'peach', 6, 8, '杭州'));
  // No ingredient with this id exists, which gives the list its not-found row. Being the last
  // rule, it also makes 北京 the city a new rule starts with, different from the peach rule's 杭州.
  store.dispatch(supplyRuleCreate(USER, 'gone', 0, 0, '北京'));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SupplyRules" component={SupplyRulesScreen} initialParams={{ flag: 'catering' }} />
          <Stack.Screen name="Ingredients" component={IngredientsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

const rulesOf = (store: ReturnType<typeof makeTestStore>) => {
  const { allIds, byId } = store.getState().entities.supplyRules;
  return allIds.map((id) => [byId[id].ingredientId, byId[id].startMonth, byId[id].endMonth, byId[id].location]);
};

// The alert recorder is created once for the whole module, so its calls must be cleared, or the
// last test would read an earlier test's alert as the first call.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the supply rules screen', () => {
  it('lists each rule, and a rule whose food is missing as not found', async () => {
    renderScreen();
    expect(await screen.findByText('桃')).toBeTruthy();
    expect(screen.getByText('6 - 8 月')).toBeTruthy();
    expect(screen.getByText('食材未找到')).toBeTruthy();
    expect(screen.getByText('不供应')).toBeTruthy();
  });

  // Only the end month is replaced, so the expected 6, 9 and 杭州 prove that the start month and the
  // city came from the rule itself.
  it('edits a rule in its own city, not the last city of the list', async () => {
    const store = renderScreen();
    await userEvent.press(await screen.findByText('桃'));
    expect(screen.getByPlaceholderText('输入供货城市').props.value).toBe('杭州');
    await userEvent.clear(screen.getByPlaceholderText('输入停止供货月份'));
    await userEvent.type(screen.getByPlaceholderText('输入停止供货月份'), '9', { skipBlur: true });
    await userEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(rulesOf(store)[0]).toEqual(['peach', 6, 9, '杭州']));
  });

  // The start month is read again after the return, because the sheet is hidden while the picker
  // is open and hiding it must not reset the typed values.
  it('picks the food in the picker and comes back to the open editor with its values', async () => {
    const store = renderScreen();
    await userEvent.press(await screen.findByLabelText('添加规则'));
    expect(screen.getByPlaceholderText('输入供货城市').props.value).toBe('北京');
    await userEvent.type(screen.getByPlaceholderText('输入开始供货月份'), '6', { skipBlur: true });
    await userEvent.type(screen.getByPlaceholderText('输入停止供货月份'), '8', { skipBlur: true });
    await userEvent.press(screen.getByText('点击选择食材'));
    await userEvent.type(await screen.findByPlaceholderText('搜索食材|点击添加供应规则'), '梨');
    await userEvent.press(await screen.findByText('梨'));
    expect(await screen.findByText('梨')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入开始供货月份').props.value).toBe('6');
    await userEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(rulesOf(store)).toContainEqual(['pear', 6, 8, '北京']));
  });

  // A new rule has empty months, so confirming at once fails the first check. The food prompt
  // still on screen shows that the sheet stayed open, and the count of 2 that nothing was stored.
  it('refuses wrong months with a hint and keeps the editor open', async () => {
    const store = renderScreen();
    await userEvent.press(await screen.findByLabelText('添加规则'));
    await userEvent.press(screen.getByText('确认'));
    expect(showAlert).toHaveBeenCalledWith('提示', '月份输入有误');
    expect(screen.getByText('点击选择食材')).toBeTruthy();
    expect(rulesOf(store)).toHaveLength(2);
  });

  // The handler changes the store outside a simulated press, so act is needed to let React finish
  // the resulting updates before the store is checked.
  it('explains itself on entry until the user has pressed 知道了', async () => {
    const store = renderScreen(false);
    await screen.findByText('桃');
    const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('供应规则');
    act(() => buttons[0].onPress());
    expect(buttons[0].text).toBe('知道了');
    expect(store.getState().info.isClickedSupplyRules).toBe(true);
  });
});
