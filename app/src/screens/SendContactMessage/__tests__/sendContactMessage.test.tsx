/*
 * Checks the contact message from its pure helpers up to the request that leaves the app. The
 * helper tests call checkMessage and the picture functions directly; the screen tests render the
 * contact page and the message page in a real stack, with a test store and a fake fetch. answer
 * has to run before a message is sent, since it installs that fetch, and bodies collects what the
 * requests carried. What the user gets back is read from the spied Alert and Toast and from the
 * page that is on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { infoUpdate, userLogin } from '../../../actions';
import { makeTestStore } from '../../../actions/__support__/testStore';
import ContactCustomerServiceScreen from '../../ContactCustomerService';
import SendContactMessageScreen from '..';
import { checkMessage, pictureSlots, withPictureAdded, withPictureRemoved } from '../contactMessage';

// Both picture functions become bare mocks, as no test here picks or saves a picture; the
// attachments sent stay empty.
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('../../../platform/savePictureToLibrary', () => ({ savePictureToLibrary: jest.fn() }));
// These values come back in the platform field that the sending test expects:
// Android/14---Xiaomi/Xiaomi/2211133C.
jest.mock('expo-device', () => ({ brand: 'Xiaomi', manufacturer: 'Xiaomi', modelName: '2211133C', osName: 'Android', osVersion: '14' }));

let bodies: { url: string; body: unknown }[] = [];

/**
 * Takes a function rather than a Response because a response body can be read once; each fetch
 * gets a fresh one.
 */
const answer = (response: () => Response) => {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    bodies.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return response();
  }) as typeof fetch;
};

beforeEach(() => {
  // bodies is shared by the whole module, so leftovers of one test would fail the exact comparison
  // in the next.
  bodies = [];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

// Opened from the contact page, as the Me tab's bubble leads there.
const openMessageScreen = async () => {
  // The user and the email are stored before rendering, because the request is expected to carry
  // them beside the typed text.
  const store = makeTestStore();
  store.dispatch(userLogin('u1', '13800000000', 'token', '13800000000'));
  store.dispatch(infoUpdate({ email: 'cook@example.com' }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ContactCustomerService" component={ContactCustomerServiceScreen} />
          <Stack.Screen name="SendContactMessage" component={SendContactMessageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Going through the contact page leaves it under the message page in the stack, which gives
  // goBack somewhere to return to.
  await userEvent.press(screen.getByText('发站内信'));
  await screen.findByText('联系我们 - 站内信');
};

const typeMessage = async (subject: string, content: string) => {
  await userEvent.type(screen.getByPlaceholderText('请输入'), subject);
  await userEvent.type(screen.getByPlaceholderText('...报错、疑问、建议、想要新功能请联系我们 ^_^'), content);
};

describe('the checks before sending', () => {
  // The first two cases show that whitespace, line breaks included, counts as empty; the third
  // passes and loses its outer spaces and line break.
  test.each([
    ['a subject of spaces', { subject: '   ', content: '正文' }, { alert: '请输入主题' }],
    ['no content', { subject: '建议', content: ' \n ' }, { alert: '请输入正文' }],
    ['outer spaces', { subject: ' 建议 ', content: '\n希望增加早餐模板 ' }, { subject: '建议', content: '希望增加早餐模板' }],
  ])('%s', (_case, draft, result) => {
    expect(checkMessage(draft)).toEqual(result);
  });

  test('a stopped message sends nothing and raises the alert without a title', async () => {
    answer(() => new Response(JSON.stringify({ code: 0, data: {} })));
    await openMessageScreen();
    await typeMessage('  ', '正文');
    await userEvent.press(screen.getByText('发送'));
    expect(Alert.alert).toHaveBeenCalledWith('', '请输入主题', undefined, undefined);
    expect(bodies).toEqual([]);
  });
});

describe('the picture slots', () => {
  // Below three pictures a free slot '' is appended, at three there is none: 0 pictures give 1
  // slot, 2 give 3 and 3 give 3.
  test.each([
    [[], ['']],
    [
      ['a', 'b'],
      ['a', 'b', ''],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('%j draws %j', (attachments, slots) => {
    expect(pictureSlots(attachments)).toEqual(slots);
  });

  test('deleting the middle one of three moves the third up and frees a slot; a fourth is never added', () => {
    // Removing index 1 leaves two pictures, a and c, so the free slot comes back at the end.
    expect(pictureSlots(withPictureRemoved(['a', 'b', 'c'], 1))).toEqual(['a', 'c', '']);
    expect(withPictureAdded(['a', 'b', 'c'], 'd')).toEqual(['a', 'b', 'c']);
  });
});

describe('sending', () => {
  test('posts the trimmed texts with the model and the contact fields, thanks the user and goes back', async () => {
    answer(() => new Response(JSON.stringify({ code: 0, data: {} })));
    await openMessageScreen();
    await typeMessage(' 建议 ', '希望增加早餐模板');
    await userEvent.press(screen.getByText('发送'));
    // This text is on the contact page, so finding it means goBack has run, by which time the
    // request is recorded.
    await screen.findByText('发送邮件');
    expect(bodies).toEqual([
      {
        url: expect.stringMatching(/contact\/create$/),
        body: {
          subject: '建议',
          content: '希望增加早餐模板',
          attachments: [],
          email: 'cook@example.com',
          weChat: '',
          qq: '',
          clientVersion: '1.1.1',
          platform: 'Android/14---Xiaomi/Xiaomi/2211133C',
          mobile: '13800000000',
        },
      },
    ]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '已收到!\n感谢来信^_^', visibilityTime: 5000 }));
  });

  test('a refused message keeps the screen and what was typed, with the server’s words', async () => {
    // The refusal sits in the body, code 1001 under an HTTP status of 200, and the toast is
    // expected to show msg_cn rather than msg.
    answer(() => new Response(JSON.stringify({ code: 1001, msg: 'bad', msg_cn: '内容过长' })));
    await openMessageScreen();
    await typeMessage('建议', '希望增加早餐模板');
    await userEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: '内容过长' })));
    // The typed text lives in the screen's state, so finding both values shows that the screen was
    // neither left nor cleared.
    expect(screen.getByDisplayValue('建议')).toBeTruthy();
    expect(screen.getByDisplayValue('希望增加早餐模板')).toBeTruthy();
    expect(screen.queryByText('发送邮件')).toBeNull();
  });
});
