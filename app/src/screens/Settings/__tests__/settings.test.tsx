/*
 * Renders the settings screen in a test navigator with a signed-in store and checks what its
 * sign-out button, dialogs and rows lead to. The sign-out thunk is replaced by mockSignOut, so a
 * test scripts the outcome by queueing a rejection or a resolved value before it presses, and
 * reads the options of the calls afterwards. The checks look at the toasts, the dialogs, the
 * session token and the navigate calls.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { infoUpdate, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { navigate } from '../../../services/NavigationService';
import { SessionEndedError } from '../../../services/sessionEnd';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import SettingsScreen from '..';

// the picker's native modules are not in the test runtime
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));

// The sign-out itself (backup, reset, the way to Welcome) is the service's; here it only answers.
const mockSignOut = jest.fn<Promise<void>, [unknown]>();
// jest.mock is hoisted above the imports, and its factory may refer to outer variables whose names
// begin with mock. mockSignOut is read when the thunk runs, by which time it has been assigned.
jest.mock('../../../services/auth/signOut', () => ({
  thunkSignOut: (options?: unknown) => () => mockSignOut(options),
}));
// The rest of the module stays real. The rows move through the navigation hook instead, so they
// still open their pages.
jest.mock('../../../services/NavigationService', () => ({
  ...jest.requireActual('../../../services/NavigationService'),
  navigate: jest.fn(),
}));

beforeEach(() => {
  // mockReset also drops queued answers, so an outcome that one test did not use cannot leak into
  // the next.
  mockSignOut.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Empties the recorded calls, those of navigate and Toast.show included, which the exact toast
// lists and the not.toHaveBeenCalled check depend on.
afterEach(() => jest.clearAllMocks());

const signedIn = () => {
  const store = makeTestStore();
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  return renderInNavigator('Settings', SettingsScreen, store);
};

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
/**
 * The list's sign-out button and the confirm button of the last dialog share the name 退出登录. The
 * dialog is rendered after the list button, so the last match is the dialog's button while it is
 * open and the list's otherwise.
 */
const pressButton = (name: string) => userEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('signing out', () => {
  // The failures differ in shape: an answer object shows its msg_cn, while the thrown TypeError
  // shows the network text.
  test.each([
    ['an error answer of the server', { code: 1002, msg: 'backup refused', msg_cn: '备份失败，请稍后再试' }, '备份失败，请稍后再试'],
    ['no network', new TypeError('Network request failed'), '请检查网络连接'],
  ])('%s keeps the user signed in with its toast and asks nothing', async (_case, failure, toast) => {
    mockSignOut.mockRejectedValueOnce(failure);
    const store = signedIn();
    await pressButton('退出登录');
    expect(toasts()).toEqual([toast]);
    expect(screen.queryByText('登录已失效')).toBeNull();
    expect(store.getState().session.token).toBe('token');
    expect(store.getState().navigation.loadingVisible).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a session the server has ended offers two ways on, without an error toast; signing in again opens Login and keeps the data', async () => {
    mockSignOut.mockRejectedValueOnce(new SessionEndedError());
    const store = signedIn();
    await pressButton('退出登录');
    expect(await screen.findByText('登录已失效')).toBeTruthy();
    expect(screen.getByRole('button', { name: '直接退出' })).toBeTruthy();
    expect(toasts()).toEqual([]);
    await pressButton('重新登录');
    expect(navigate).toHaveBeenCalledWith('Login');
    // One call without options: choosing to sign in again does not attempt a second sign-out.
    expect(mockSignOut.mock.calls).toEqual([[undefined]]);
    expect(store.getState().session.token).toBe('token');
  });

  test('signing out now names what is lost and only its confirmation signs out without a backup', async () => {
    // The first call meets the ended session; the second, made from the confirmation, succeeds.
    mockSignOut.mockRejectedValueOnce(new SessionEndedError()).mockResolvedValueOnce();
    signedIn();
    await pressButton('退出登录');
    await pressButton('直接退出');
    expect(screen.getByText('确定直接退出？')).toBeTruthy();
    expect(screen.getByText(/上次备份之后在本机所做的更改将全部丢失/)).toBeTruthy();
    // Still one call at this point: 直接退出 swaps the dialogs and signs nothing out by itself.
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    await pressButton('退出登录');
    expect(mockSignOut.mock.calls).toEqual([[undefined], [{ withoutBackup: true }]]);
    expect(toasts()).toEqual([]);
  });

  test('cancelling the confirmation leaves the user signed in', async () => {
    mockSignOut.mockRejectedValueOnce(new SessionEndedError());
    signedIn();
    await pressButton('退出登录');
    await pressButton('直接退出');
    await pressButton('取消');
    expect(screen.queryByText('确定直接退出？')).toBeNull();
    expect(mockSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('the settings rows', () => {
  test('the personalised-recommendation switch inverts the stored flag each time', async () => {
    const store = signedIn();
    const flip = () => userEvent.press(screen.getByRole('switch', { name: '个性化推荐' }));
    // The flag is on in a fresh store, so the first flip stores false and the second true.
    await flip();
    expect(store.getState().info.isEnabledPersonalizedRecommendation).toBe(false);
    await flip();
    expect(store.getState().info.isEnabledPersonalizedRecommendation).toBe(true);
    // This dispatch comes from outside a user event; act lets React draw the change before the
    // switch is read.
    act(() => {
      store.dispatch(infoUpdate({ isEnabledPersonalizedRecommendation: false }));
    });
    expect(screen.getByRole('switch', { name: '个性化推荐' })).not.toBeChecked();
  });

  // Each expected text is a route name followed by {}; the rows navigate without params.
  test.each([
    ['备份与恢复', 'BackUpAndRecover {}'],
    ['关于「Platevo」', 'About {}'],
  ])('"%s" opens %s', async (label, shown) => {
    signedIn();
    await userEvent.press(screen.getByText(label));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
