/*
 * These tests fill in and press the register and reset form as a user would, and check which
 * service calls, messages and navigation follow. The network calls, alerts, toasts and navigation
 * are mocked, while the form check, the network wrapper and the store are real, so a test covers
 * the whole path from a press to its result. Before each test the calls are cleared and the three
 * services are set to succeed; a test that needs a refusal overrides one of them for a single
 * call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { globalI18n } from '../../../i18n/globalI18n';
import { showAlert } from '../../../platform/alert';
import { register, resetPassword, sendVerificationCode } from '../../../services/auth';
import { navigate } from '../../../services/NavigationService';
import { showToast } from '../../../utils/toasts';
import { RegisterOrResetPassword, SCREEN_MODE, type ScreenMode } from '../RegisterOrResetPassword';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../../utils/toasts', () => ({ ...jest.requireActual('../../../utils/toasts'), showToast: jest.fn() }));
// The rest of the module stays real because the screen reads SEND_SMS_TYPES from it when a code is
// requested; a mock with functions alone would make that read throw.
jest.mock('../../../services/auth', () => ({
  ...jest.requireActual('../../../services/auth'),
  register: jest.fn(),
  resetPassword: jest.fn(),
  sendVerificationCode: jest.fn(),
}));

const T = globalI18n.REGISTER_OR_RESET_PASSWORD;
const V = globalI18n.DATA_VALIDATION;
/**
 * Shaped like the real services: the first call takes the arguments, the second is the thunk run
 * by the store, and the promise is its result.
 */
const succeed = () => () => Promise.resolve();
/**
 * Kept as a constant so that the same object can be looked for in the log.
 */
const REFUSAL = { code: 1, msg: 'bad code', msg_cn: '验证码错误' };
const fail = () => () => Promise.reject(REFUSAL);

const renderScreen = (screenMode: ScreenMode) => {
  // The cast is needed because this stub has just two of the functions that the navigation type
  // demands.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={makeTestStore()}>
      <RegisterOrResetPassword screenMode={screenMode} navigation={navigation as never} />
    </Provider>,
  );
};

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/**
 * Valid values for the four fields common to both modes. The invitation code is left alone, so a
 * test that sets it changes that one thing.
 */
const fillGoodForm = () => {
  type(T.MOBILE_NUMBER, '13800138000');
  type(T.VERIFICATION_CODE, '123456');
  type(T.PASSWORD, 'abc_123');
  type(T.CONFIRM_PASSWORD, 'abc_123');
};

const submit = async (text: string) => {
  await act(async () => {
    // The form's own button is rendered after the other controls, so the last match is taken in
    // case another button has the same name. The async act lets the awaited request and what
    // follows it finish before the test goes on. The helper also presses the button that requests
    // a code.
    fireEvent.press(screen.getAllByRole('button', { name: text }).at(-1)!);
  });
};

beforeEach(() => {
  // Clearing forgets the recorded calls but not the implementations, so these are set again below.
  // Without it, a call from an earlier test would break the expectations that something was not
  // called.
  jest.clearAllMocks();
  jest.mocked(register).mockImplementation(succeed);
  jest.mocked(resetPassword).mockImplementation(succeed);
  jest.mocked(sendVerificationCode).mockImplementation(succeed);
});

describe('the register form', () => {
  it('neither checks nor sends an invitation code the user hid again', async () => {
    renderScreen(SCREEN_MODE.REGISTER);
    fillGoodForm();
    fireEvent.press(screen.getByText(T.SHOW_INVITATION_INPUT));
    // Two digits would fail the check if they still counted, so the absence of an alert shows that
    // the hidden code was dropped before the check and not just before sending.
    type(T.INVITATION_CODE, '12');
    fireEvent.press(screen.getByText(T.HIDE_INVITATION_INPUT));
    await submit(T.REGISTER);
    expect(showAlert).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith('13800138000', '123456', 'abc_123', '');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('refuses a shown 3-digit invitation code and sends a 4-digit one', async () => {
    renderScreen(SCREEN_MODE.REGISTER);
    fillGoodForm();
    fireEvent.press(screen.getByText(T.SHOW_INVITATION_INPUT));
    type(T.INVITATION_CODE, '123');
    await submit(T.REGISTER);
    expect(showAlert).toHaveBeenCalledWith('', V.INVITATION_CODE_DESCRIPTION);
    expect(register).not.toHaveBeenCalled();
    // Typed into the same mounted form, which shows that a refusal leaves it usable. The leading
    // zero must survive, so the code has to travel as a string.
    type(T.INVITATION_CODE, '0427');
    await submit(T.REGISTER);
    expect(register).toHaveBeenCalledWith('13800138000', '123456', 'abc_123', '0427');
  });

  it('asks for a code only for a good number, with the register type, and says it was sent', async () => {
    renderScreen(SCREEN_MODE.REGISTER);
    // Ten digits, one short of a mobile number: the answer is a toast, not the alert used on
    // submit, and no code is requested.
    type(T.MOBILE_NUMBER, '1380013800');
    await submit(T.GET);
    expect(showToast).toHaveBeenCalledWith(V.MOBILE_DESCRIPTION);
    expect(showAlert).not.toHaveBeenCalled();
    expect(sendVerificationCode).not.toHaveBeenCalled();
    type(T.MOBILE_NUMBER, '13800138000');
    await submit(T.GET);
    expect(sendVerificationCode).toHaveBeenCalledWith('13800138000', 'register');
    expect(showToast).toHaveBeenLastCalledWith(T.VERIFICATION_CODE_IS_SENT);
  });
});

describe('the reset form', () => {
  it('shows no invitation field, sends the reset type and resets with the new password', async () => {
    renderScreen(SCREEN_MODE.RESET_PASSWORD);
    expect(screen.queryByText(T.SHOW_INVITATION_INPUT)).toBeNull();
    fillGoodForm();
    // Requesting a code first also shows that the code button's countdown does not hold up the
    // submit that follows.
    await submit(T.GET);
    expect(sendVerificationCode).toHaveBeenCalledWith('13800138000', 'reset_password');
    await submit(T.RESET_PASSWORD);
    expect(resetPassword).toHaveBeenCalledWith('13800138000', '123456', 'abc_123');
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it('stays on the form after a refused reset, and a second try sends what was typed', async () => {
    // The failure is queued for one call only; the second press falls back to the success set
    // before each test.
    jest.mocked(resetPassword).mockImplementationOnce(fail);
    // the refusal is logged; the spy keeps the log out of the test output
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderScreen(SCREEN_MODE.RESET_PASSWORD);
    fillGoodForm();
    await submit(T.RESET_PASSWORD);
    expect(navigate).not.toHaveBeenCalled();
    // Flattening joins the arguments of all logged calls, so the refusal is found wherever it
    // stands among them.
    expect(log.mock.calls.flat()).toContainEqual(REFUSAL);
    log.mockRestore();
    await submit(T.RESET_PASSWORD);
    expect(resetPassword).toHaveBeenNthCalledWith(2, '13800138000', '123456', 'abc_123');
    expect(navigate).toHaveBeenCalledWith('App');
  });
});
