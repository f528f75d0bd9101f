/*
 * Runs the verification code button's hook under Jest's fake timers and checks what a press does
 * to its label, its inert state and its countdown. The requestCode passed in plays the server: it
 * answers at once, or through a deferred promise that the test settles when it wants. Time moves
 * through advance, and liveCountdowns holds the intervals that were started and not yet cleared,
 * so a leaked or doubled timer shows up as a wrong size.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useVerificationCodeButton } from '../useVerificationCodeButton';

const label = (button: { isSent: boolean; counter: number }) => (button.isSent ? `${button.counter}s` : '获取');

type Deferred = { promise: Promise<boolean>; resolve: (sent: boolean) => void };
const deferred = (): Deferred => {
  // The placeholder satisfies the type checker; a promise runs its executor synchronously, so the
  // real resolver is in place before the object is returned.
  let resolve: (sent: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
};

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The countdowns still running: React's own timers are left out of the count.
let liveCountdowns: Set<unknown>;

describe('the verification code button', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    liveCountdowns = new Set();
    // Both fakes are taken before the spies replace them: calling global.setInterval inside its
    // own mock would recurse without end.
    const setIntervalFake = global.setInterval;
    const clearIntervalFake = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
      const handle = setIntervalFake(handler, ms);
      liveCountdowns.add(handle);
      return handle;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(((handle?: ReturnType<typeof setInterval>) => {
      liveCountdowns.delete(handle);
      clearIntervalFake(handle);
    }) as typeof clearInterval);
  });
  afterEach(() => {
    // The spies wrap the fake timers, so they come off first; useRealTimers then puts the real
    // ones back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('reads 获取 for a second after the code was sent, counts 60s down to 1s, then can be pressed again', async () => {
    const { result } = renderHook(() => useVerificationCodeButton(() => Promise.resolve(true)));
    await act(() => result.current.press());
    expect(label(result.current)).toBe('获取');
    expect(result.current.isInert).toBe(true);
    await advance(1000);
    expect(label(result.current)).toBe('60s');
    await advance(1000);
    expect(label(result.current)).toBe('59s');
    // Tick 2 showed 59; 58 more ticks reach tick 60, and 60 + 1 - 60 gives 1.
    await advance(58_000);
    expect(label(result.current)).toBe('1s');
    expect(result.current.isInert).toBe(true);
    // Tick 61 is past the 60 counted ones, so it clears the interval and releases the button.
    await advance(1000);
    expect(label(result.current)).toBe('获取');
    expect(result.current.isInert).toBe(false);
    expect(liveCountdowns.size).toBe(0);
  });

  it('sends once for taps made while the request runs and before the countdown starts', async () => {
    const answer = deferred();
    const requestCode = jest.fn(() => answer.promise);
    const { result } = renderHook(() => useVerificationCodeButton(requestCode));
    let first: Promise<void> = Promise.resolve();
    // Both presses come from the same render, whose isInert is still false; the hook's ref, not
    // its state, turns the second one away.
    act(() => {
      first = result.current.press();
      void result.current.press();
    });
    expect(result.current.isInert).toBe(true);
    await act(async () => {
      answer.resolve(true);
      await first;
    });
    await act(() => result.current.press());
    // Half a second is short of the first tick, so the button still reads 获取 although it is inert.
    await advance(500);
    await act(() => result.current.press());
    expect(requestCode).toHaveBeenCalledTimes(1);
    expect(liveCountdowns.size).toBe(1);
  });

  it('can be pressed again at once after a failed request, and starts no countdown', async () => {
    const requestCode = jest.fn().mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    const { result } = renderHook(() => useVerificationCodeButton(requestCode));
    await act(() => result.current.press());
    expect(result.current.isInert).toBe(false);
    await act(() => result.current.press());
    expect(result.current.isInert).toBe(false);
    expect(liveCountdowns.size).toBe(0);
    await act(() => result.current.press());
    expect(requestCode).toHaveBeenCalledTimes(3);
    expect(liveCountdowns.size).toBe(1);
  });

  it('stops its timer when the screen goes away during the countdown', async () => {
    const { result, unmount } = renderHook(() => useVerificationCodeButton(() => Promise.resolve(true)));
    await act(() => result.current.press());
    await advance(5000);
    expect(liveCountdowns.size).toBe(1);
    unmount();
    expect(liveCountdowns.size).toBe(0);
  });

  it('starts no timer when the screen went away while the request ran', async () => {
    const answer = deferred();
    const { result, unmount } = renderHook(() => useVerificationCodeButton(() => answer.promise));
    let pressed: Promise<void> = Promise.resolve();
    act(() => {
      pressed = result.current.press();
    });
    unmount();
    // The answer arrives after the unmount, so press finds isMounted false and returns before
    // startCountdown. No state is set, which is why this needs no act.
    answer.resolve(true);
    await pressed;
    expect(liveCountdowns.size).toBe(0);
  });
});
