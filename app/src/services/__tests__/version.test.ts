/*
 * Checks how two version texts are compared and what the user sees when the upgrade address cannot
 * be opened. The comparison is called directly, while the upgrade runs through a test store with
 * the server's answer, the alert and the link opener replaced. Each upgrade case presses the
 * button handed to the first alert and then reads the second one.
 */
import { Alert, Linking, type AlertButton } from 'react-native';
import { makeTestStore } from '../../actions/__support__/testStore';
import { checkVersion, isNewerVersion } from '../version';

describe('a newer version', () => {
  test.each([
    ['1.2', '1.1.1', true],
    ['1.1.2', '1.1.1', true],
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.1.1', '1.1.1', false],
    ['1.1.0', '1.1.1', false],
    ['1.1.1.1', '1.1.1', false],
    ['1.1', '1.1.1', false],
  ])('%s against the app’s %s: %s', (latest, own, newer) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(isNewerVersion(latest, own)).toBe(newer);
    log.mockRestore();
  });

  test('a segment without digits is logged and taken as not newer', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(isNewerVersion('1.1', '1.1.1')).toBe(false);
    // The first segments are equal, so the comparison reaches `x` against `1`, the pair logged
    // below.
    expect(isNewerVersion('1.x.2', '1.1.1')).toBe(false);
    expect(log).toHaveBeenCalledWith('ERR_VERSION_NOT_NUMERIC in services/version', { mine: '1', theirs: 'x' });
    log.mockRestore();
  });
});

describe('升级', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test.each([
    ['an address the phone cannot open', 'https://example.com/app.apk', ['https://example.com/app.apk']],
    ['an empty address', '', []],
  ])('%s ends in the alert 跳转失败 with the address to type', async (_case, releaseUrl, opened) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    global.fetch = jest.fn(
      async () => new Response(JSON.stringify({ code: 0, data: { version: '9.0.0', desc: '', releaseUrl } })),
    ) as typeof fetch;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const store = makeTestStore();
    await store.dispatch(checkVersion(true));
    const buttons: AlertButton[] = alert.mock.calls[0][2] ?? [];
    buttons.find((button) => button.text === '升级')?.onPress?.();
    // The press handler's promise is not awaited, so this lets the rejected `openURL` be handled
    // before the checks.
    await new Promise(process.nextTick);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    // The first alert is the upgrade offer itself, hence `slice(1)`.
    expect(alert.mock.calls.slice(1).map(([title, message]) => [title, message])).toEqual([
      ['跳转失败', `请通过浏览器手动访问以下链接地址以升级：\n\n${releaseUrl}\n`],
    ]);
  });
});
