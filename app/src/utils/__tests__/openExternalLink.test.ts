/*
 * Checks that a non-web address never reaches `Linking.openURL`, and that a failed opening is
 * reported with the trimmed address.
 */
import { Linking } from 'react-native';
import { showAlert } from '../../platform/alert';
import { openExternalLink } from '../openExternalLink';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

describe('openExternalLink', () => {
  afterEach(() => jest.restoreAllMocks());

  it('tells the user when the phone cannot open a web address, and opens nothing else', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    openExternalLink('javascript:alert(1)');
    // Must stand before the second call, since the spy counts calls from both.
    expect(openURL).not.toHaveBeenCalled();
    openExternalLink(' https://example.com/a ');
    // Yields once so that the rejection is handled before the alert is checked.
    await new Promise(process.nextTick);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    expect(showAlert).toHaveBeenCalledWith('跳转失败', '无法打开以下链接地址：\n\nhttps://example.com/a');
  });
});
