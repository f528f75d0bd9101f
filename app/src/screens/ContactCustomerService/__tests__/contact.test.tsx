/*
 * Checks the customer service page on both of its routes: which links it shows, the mail it
 * composes, the fallback when no app opens the mail, and the saving of the QR picture. The picture
 * modules, the clipboard and the device data are replaced by mocks, so no native module is needed
 * and the expected device text is fixed. Alerts and toasts are spied on, and the tests read the
 * outcome from their recorded calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { needsStoragePermission } from '../../../platform/storagePermission';
import ContactCustomerServiceScreen from '..';
import { mailBody, mailtoUrl } from '../contactMail';

// Jest's Babel plugin lifts these calls above the imports, so the screen already receives the
// mocks when it loads.
jest.mock('../../../platform/pickPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('../../../platform/savePictureToLibrary', () => ({ savePictureToLibrary: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-device', () => ({ brand: 'Xiaomi', manufacturer: 'Xiaomi', modelName: '2211133C', osName: 'Android', osVersion: '14' }));

/**
 * The same jest.fn the screen calls, which lets each case below choose how saving ends.
 */
const { savePictureToLibrary } = jest.requireMock('../../../platform/savePictureToLibrary') as { savePictureToLibrary: jest.Mock };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Clears the recorded calls but keeps the implementations, so the clipboard mock goes on answering
// true in later tests.
afterEach(() => jest.clearAllMocks());

const Stack = createNativeStackNavigator();

// Each route of the contact page, as the App stack and the Auth stack hold it.
const renderContact = (route: string) =>
  render(
    <Provider store={makeTestStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={route} component={ContactCustomerServiceScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

/**
 * Follows from the expo-device mock above: brand and manufacturer are both Xiaomi, hence the name
 * twice before the model. The text must change together with that mock.
 */
const DETAILS = '设备型号：Xiaomi/Xiaomi/2211133C\n系统版本：Android/14\n应用版本：1.1.1';

describe('the in-app message link follows the route the page was opened on', () => {
  test.each([
    ['ContactCustomerService', true],
    ['ContactCustomerService_ForAuth', false],
  ])('%s: link shown %s', (route, shown) => {
    renderContact(route);
    expect(screen.getByText('发送邮件')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line covers both the shown and
    // the absent link.
    expect(screen.queryByText('发站内信') !== null).toBe(shown);
  });
});

describe('the mail', () => {
  // In the sample body each line feed becomes %0D%0A, the space %20 and the ampersand %26. Left
  // raw, the ampersand would end the body field and start another one.
  test('its link carries the subject and the body percent-encoded, line breaks as CRLF', () => {
    expect(mailBody('设备型号：X')).toBe('\n\n\n--------\n设备型号：X');
    expect(mailtoUrl('a@b.cn', '「Platevo」用户反馈', '\n--\nx y&z')).toBe(
      `mailto:a@b.cn?subject=${encodeURIComponent('「Platevo」用户反馈')}&body=%0D%0A--%0D%0Ax%20y%26z`,
    );
  });

  test('opens with the phone’s model and never asks first whether a mail app exists', async () => {
    // Spied on only to prove that it is not called; the page learns whether a mail app exists from
    // the result of openURL.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderContact('ContactCustomerService');
    await userEvent.press(screen.getByText('发送邮件'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Undoes the encoding to compare readable text. Splitting at "&body=" is reliable because an
    // ampersand inside the subject is encoded, and the line feeds of mailBody are turned into CRLF
    // to match the link.
    expect(decodeURIComponent(String(open.mock.calls[0][0]).split('&body=')[1])).toBe(mailBody(DETAILS).replace(/\n/g, '\r\n'));
    expect(canOpen).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Runs on the signed-out route, since the mail link stands on both. The rejected openURL is what
  // sends the code into its fallback.
  test('when no app takes it, the body goes to the clipboard and the alert names the address with the details', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    renderContact('ContactCustomerService_ForAuth');
    await userEvent.press(screen.getByText('发送邮件'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    // The clipboard gets the whole body with its empty lines and rule, whereas the alert shows
    // only the details after the address.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(mailBody(DETAILS));
    const [title, message] = (Alert.alert as jest.Mock).mock.calls[0];
    expect(title).toBe('');
    expect(message).toBe(
      `请发送邮件至：support@platevo.example\n\n已复制以下信息到剪贴板，请粘贴到邮件上，以便我们更好的了解情况：\n\n${DETAILS}`,
    );
  });
});

describe('saving the QR picture', () => {
  // Outcomes are functions, so a rejected promise is created only when the screen calls the mock
  // and can catch it. True leads to a toast, false to silence, and a rejection to an alert.
  test.each([
    ['saved', () => Promise.resolve(true), ['已保存，去扫码添加吧~'], []],
    ['the permission refused', () => Promise.resolve(false), [], []],
    ['copying or saving failed', () => Promise.reject(new Error('disk full')), [], ['保存出错']],
  ])('%s', async (_case, outcome, toasts, alerts) => {
    savePictureToLibrary.mockImplementation(outcome);
    renderContact('ContactCustomerService');
    await userEvent.press(screen.getByText('点击保存二维码'));
    await waitFor(() => expect(savePictureToLibrary).toHaveBeenCalledWith(expect.anything(), 'PlatevoWeixin.jpg'));
    await waitFor(() => expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1)).toEqual(toasts));
    expect((Alert.alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual(alerts);
  });

  // 28 and 29 are the two sides of the limit: 28 is the last level that asks, 29 the first that
  // does not.
  test.each([
    [23, true],
    [28, true],
    [29, false],
    [33, false],
  ])('Android API level %i asks for the storage permission: %s', (apiLevel, asks) => {
    expect(needsStoragePermission(apiLevel)).toBe(asks);
  });
});
