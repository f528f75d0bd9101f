/*
 * Runs the login screen with its form check and a test store, while the alert, the navigation
 * service and the login request are mocks. Tests fill the fields by placeholder, press buttons by
 * role or text, and then look at what reached the mocks, the navigation stub or the store. No test
 * signs in against a server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { globalI18n } from '../../../i18n/globalI18n';
import { showAlert } from '../../../platform/alert';
import { login } from '../../../services/auth';
import { navigate } from '../../../services/NavigationService';
import LoginScreen from '..';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/NavigationService', () => ({ navigate: jest.fn() }));
// Only login is replaced; the module's other exports stay real.
jest.mock('../../../services/auth', () => ({ ...jest.requireActual('../../../services/auth'), login: jest.fn() }));

const T = globalI18n.LOGIN;

const renderScreen = () => {
  const store = makeTestStore();
  // These two functions are all that the screen and its contact link call on the prop, hence the
  // cast where it is passed.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <LoginScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
};

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const pressLogin = async () => {
  // The async act lets the awaited sign-in inside the press handler settle, so a following
  // assertion sees its outcome.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: T.LOGIN }));
  });
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the succeeding login is set
  // again below. It is a function returning a thunk, as the screen dispatches its result.
  jest.clearAllMocks();
  jest.mocked(login).mockImplementation(() => () => Promise.resolve());
});

describe('the login screen', () => {
  it('names only the bad mobile number when both fields are wrong, and sends nothing', async () => {
    renderScreen();
    // Ten digits, one short of a full number; the password is wrong too, but the mobile check
    // comes first and its message is the only one shown.
    type(T.MOBILE_NUMBER, '1380013800');
    type(T.PASSWORD, 'a b');
    await pressLogin();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', globalI18n.DATA_VALIDATION.MOBILE_DESCRIPTION);
    expect(login).not.toHaveBeenCalled();
  });

  it('signs in with the typed values and opens the app only when the sign-in succeeded', async () => {
    const refusal = { code: 1, msg: 'wrong', msg_cn: '密码错误' };
    // Applies to the first press only; the second falls back to the resolving login from
    // beforeEach.
    jest.mocked(login).mockImplementationOnce(() => () => Promise.reject(refusal));
    // the refusal is logged; the spy keeps the log out of the test output
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen();
    type(T.MOBILE_NUMBER, '13800138000');
    type(T.PASSWORD, 'abc_123');
    await pressLogin();
    expect(navigate).not.toHaveBeenCalled();
    // Flattening the argument lists finds the refusal in whichever call and position it was
    // logged.
    expect(log.mock.calls.flat()).toContainEqual(refusal);
    log.mockRestore();
    await pressLogin();
    expect(login).toHaveBeenLastCalledWith('13800138000', 'abc_123');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('opens the other forms and the contact screen, telling it where it was opened from', () => {
    const { store, navigation } = renderScreen();
    fireEvent.press(screen.getByText(T.FORGET_PASSWORD));
    fireEvent.press(screen.getByRole('button', { name: T.REGISTER }));
    fireEvent.press(screen.getByText(globalI18n.BUTTON_CONTACT_CUSTOMER_SERVICE.CONTACT_CUSTOMER_SERVICE));
    expect(navigation.navigate.mock.calls).toEqual([['ResetPassword'], ['Register'], ['ContactCustomerService_ForAuth']]);
    expect(store.getState().navigation.screenEntranceContactCustomerService).toBe('Login');
  });
});
