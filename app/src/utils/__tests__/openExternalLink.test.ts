/*
 * Checks which addresses reach the phone's `Linking.openURL` and which end in an alert, with both
 * replaced by mocks so that nothing really opens.
 */
import { Linking } from 'react-native';
import { showAlert } from '../../platform/alert';
import { openExternalLink, openOptionalLink } from '../openExternalLink';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

describe('openExternalLink', () => {
  // `showAlert` is one mock shared by all tests here, so its recorded calls must be dropped before
  // the next test counts them; the spies go back to the originals.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test.each([
    ['a web address opens, without its blanks', ' https://example.com/a ', true, ['https://example.com/a'], []],
    ['a script address is refused', 'javascript:alert(1)', true, [], ['无法打开以下链接地址：\n\njavascript:alert(1)']],
    [
      'an app address is refused',
      'intent://scan/#Intent;scheme=zxing;end',
      true,
      [],
      ['无法打开以下链接地址：\n\nintent://scan/#Intent;scheme=zxing;end'],
    ],
    ['an empty address is refused', '', true, [], ['无法打开以下链接地址：\n\n']],
    [
      'a web address the phone cannot open',
      'https://example.com/a',
      false,
      ['https://example.com/a'],
      ['无法打开以下链接地址：\n\nhttps://example.com/a'],
    ],
  ])('%s', async (_case, url, opens, opened, alerts) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With `opens` false the call is still recorded but its promise rejects, so that row expects
    // both an opened address and an alert.
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => (opens ? true : Promise.reject(new Error('no browser'))));
    openExternalLink(url);
    // The opener is not awaited, and a rejected `openURL` is reported only after its promise
    // settles; this wait lets that handler run before the checks.
    await new Promise(process.nextTick);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(showAlert).toHaveBeenCalledTimes(alerts.length);
    for (const message of alerts) expect(showAlert).toHaveBeenCalledWith('跳转失败', message);
  });

  test('the caller words the failure message', () => {
    // No wait is needed here: a refused address raises its alert before the call returns.
    openExternalLink('ftp://example.com', (address) => `请用浏览器打开：${address}`);
    expect(showAlert).toHaveBeenCalledWith('跳转失败', '请用浏览器打开：ftp://example.com');
  });

  test('a record without a link opens nothing and says nothing', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    openOptionalLink('');
    openOptionalLink(undefined);
    expect(openURL).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
