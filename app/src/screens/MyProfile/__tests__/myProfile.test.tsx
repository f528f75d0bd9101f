/*
 * Checks the nickname rules, first on the bare predicate and then through the rendered profile
 * screen. A fake `fetch` collects the request bodies in `sentBodies`, so a test can tell a closed
 * dialog from a sent change. The store is signed in as `u1` with the nickname 小明, which `renameTo`
 * relies on to find the input field.
 */
import { screen, userEvent } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { userCreate, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import MyProfileScreen from '..';
import { isNicknameToSend } from '../nickname';

// the picker's native modules are not in the test runtime
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));

let sentBodies: unknown[] = [];

beforeEach(() => {
  sentBodies = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (_url: string | URL | Request, init?: RequestInit) => {
    // Expects a JSON body on each request: without one, parsing the text "undefined" throws.
    sentBodies.push(JSON.parse(String(init?.body)));
    return new Response(JSON.stringify({ code: 0, data: {} }), { status: 200 });
  }) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

const profileStore = () => {
  const store = makeTestStore();
  // Login and user record use the same id, so the record belongs to the signed-in user.
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  store.dispatch(userCreate('小明', 'u1'));
  return store;
};

const renameTo = async (text: string) => {
  await userEvent.press(screen.getByText('昵称'));
  const field = screen.getByDisplayValue('小明');
  await userEvent.clear(field);
  // The field is already cleared, so for an empty name there is nothing to type.
  if (text !== '') await userEvent.type(field, text);
  await userEvent.press(screen.getByRole('button', { name: '确认' }));
};

describe('the nickname', () => {
  test.each([
    ['', false],
    ['   ', false],
    ['\u3000\u3000', false],
    [' \t ', false],
    ['小红', true],
    [' 小红 ', true],
  ])('"%s" is sent: %s', (text, sent) => {
    expect(isNicknameToSend(text)).toBe(sent);
  });

  test.each(['', '   '])('confirming "%s" closes the dialog and sends nothing', async (text) => {
    const store = renderInNavigator('MyProfile', MyProfileScreen, profileStore());
    await renameTo(text);
    expect(screen.queryByText('编辑昵称')).toBeNull();
    expect(sentBodies).toEqual([]);
    expect(store.getState().entities.users.byId.u1.nickname).toBe('小明');
  });

  test('a real nickname is sent as typed, blanks included, and shows once the server took it', async () => {
    const store = renderInNavigator('MyProfile', MyProfileScreen, profileStore());
    await renameTo(' 小红');
    // The leading blank is still there: trimming only decides whether to send, not what is sent.
    expect(sentBodies).toEqual([{ nickname: ' 小红' }]);
    expect(store.getState().entities.users.byId.u1.nickname).toBe(' 小红');
    expect(screen.getByText(' 小红')).toBeTruthy();
  });

  test('the user-name row shows the user name and does nothing when pressed', async () => {
    renderInNavigator('MyProfile', MyProfileScreen, profileStore());
    await userEvent.press(screen.getByText('13800000000'));
    expect(screen.queryByText('编辑昵称')).toBeNull();
    expect(sentBodies).toEqual([]);
  });
});
