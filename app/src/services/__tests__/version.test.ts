/*
 * Pins how isNewerVersion ranks a latest version against the app's own, with console.log silenced
 * around the calls.
 */
import { isNewerVersion } from '../version';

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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isNewerVersion(latest, own)).toBe(newer);
    log.mockRestore();
  });

  test('a segment without digits is logged and taken as not newer', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isNewerVersion('1.1', '1.1.1')).toBe(false);
    expect(isNewerVersion('1.x.2', '1.1.1')).toBe(false);
    expect(log).toHaveBeenCalledWith('unintended non numeric segment of version string!!!');
    log.mockRestore();
  });
});
