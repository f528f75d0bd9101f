import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { pressBackButton, subscribeBackButton } from '../backButton.web';
import { DatePickerDialog } from '../DatePickerDialog';
import { clampPosition, isDrag } from '../draggablePosition';
import { antDesignGlyphName } from '../antDesignGlyphs';
import { pickedDate } from '../pickedDate';
import { PAGE_REST_MS, ViewPager } from '../ViewPager.web';
import type { ViewPagerHandle } from '../viewPagerTypes';

describe('a date typed into the browser date field', () => {
  // Months count from 0, so 2 is March. The three times of day differ on purpose: 10 March at 9:30
  // lies before the minimum's 18:00 yet is accepted, which shows that days are compared and not
  // moments.
  const shown = new Date(2024, 2, 10, 9, 30);
  const min = new Date(2024, 2, 10, 18, 0);
  const max = new Date(2024, 2, 24, 8, 0);
  test.each([
    ['a day within the bounds, at the shown time of day', '2024-03-12', [2024, 2, 12, 9, 30]],
    ['the first allowed day, whatever its time', '2024-03-10', [2024, 2, 10, 9, 30]],
    ['a day after the maximum becomes the maximum', '2024-04-01', [2024, 2, 24, 8, 0]],
    ['a day before the minimum becomes the minimum', '2024-03-01', [2024, 2, 10, 18, 0]],
  ])('%s', (_case, text, [year, month, day, hour, minute]) => {
    const date = pickedDate(text, shown, min, max);
    // Local fields are compared, so the result does not depend on the time zone of the machine.
    // The guard lets a missing date fail as undefined instead of throwing.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      year,
      month,
      day,
      hour,
      minute,
    ]);
  });

  // The Date constructor would roll 30 February 2024 over to 1 March, so such text has to be
  // refused explicitly. No bounds are passed, which also shows they are optional.
  test.each(['', '2024-02-30', '12/03/2024'])('%j is no date', (text) => {
    expect(pickedDate(text, shown)).toBeUndefined();
  });
});

describe('the Android date dialog', () => {
  // The cast relies on the picker being mocked in the test run; a real function has no mockReset.
  const open = DateTimePickerAndroid.open as jest.Mock;
  // Clears earlier calls, so that calls[0] below belongs to the running test.
  beforeEach(() => open.mockReset());

  test('opens in date mode with its bounds when shown, and maps set and dismissed to confirm and cancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const value = new Date(2024, 2, 10);
    const draw = (isVisible: boolean) => (
      <DatePickerDialog isVisible={isVisible} value={value} minimumDate={value} onConfirm={onConfirm} onCancel={onCancel} />
    );
    // Drawn hidden first, so the later call can be put down to the change of isVisible and not to
    // mounting.
    const { rerender } = render(draw(false));
    expect(open).not.toHaveBeenCalled();
    rerender(draw(true));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value, mode: 'date', minimumDate: value, maximumDate: undefined }));
    // The handler given to the native dialog is taken from the recorded call and run by hand, in
    // place of a user's answer.
    const { onChange } = open.mock.calls[0][0];
    const picked = new Date(2024, 2, 12);
    onChange({ type: 'set' }, picked);
    onChange({ type: 'dismissed' }, undefined);
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the draggable view', () => {
  // A bound left out leaves that side open: with minY alone, y rises from 30 to 60 while x stays
  // at 150. In the second case both axes are out, one below its minimum and one above its maximum.
  test.each([
    [10, 20, {}, { x: 10, y: 20 }],
    [-5, 900, { minX: 0, maxX: 300, minY: 60, maxY: 700 }, { x: 0, y: 700 }],
    [150, 30, { minY: 60 }, { x: 150, y: 60 }],
  ])('keeps (%i, %i) within %j', (x, y, bounds, expected) => {
    expect(clampPosition(x, y, bounds)).toEqual(expected);
  });

  // The cases pin the threshold between small and clear moves without naming its value. The
  // negative move shows that direction does not matter.
  test.each([
    [3, -4, false],
    [0, 7, true],
    [-9, 0, true],
  ])('a move of (%i, %i) is a drag: %p', (dx, dy, expected) => {
    expect(isDrag(dx, dy)).toBe(expected);
  });
});

// Covers names that need translating and one, plus, that passes through unchanged.
test.each([
  ['questioncircleo', 'question-circle'],
  ['caretdown', 'caret-down'],
  ['reload1', 'reload'],
  ['plus', 'plus'],
])('the AntDesign glyph %s is drawn as %s', (name, glyph) => {
  expect(antDesignGlyphName(name)).toBe(glyph);
});

describe('the browser back button', () => {
  // The test runtime has no DOM: a window that keeps its key listener and a document whose modal can be open.
  let keyListener: ((event: Partial<KeyboardEvent>) => void) | undefined;
  let isModalOpen = false;
  // Subscribing attaches the key listener to window, so the fakes must be in place before the
  // first handler subscribes.
  beforeAll(() => {
    Object.assign(window, {
      addEventListener: (_type: string, listener: (event: Partial<KeyboardEvent>) => void) => (keyListener = listener),
      removeEventListener: () => (keyListener = undefined),
    });
    // The fake ignores the selector: any query finds an element while isModalOpen is set.
    Object.assign(globalThis, { document: { querySelector: () => (isModalOpen ? {} : null) } });
  });

  // Tells whether the key press was taken, judged by preventDefault having been called. With no
  // listener attached it returns false.
  const escape = (repeat = false) => {
    const preventDefault = jest.fn();
    keyListener?.({ key: 'Escape', repeat, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };

  test('asks the latest subscriber first and stops at the first that takes it', () => {
    const calls: string[] = [];
    const first = subscribeBackButton(() => {
      calls.push('first');
      return true;
    });
    const second = subscribeBackButton(() => {
      calls.push('second');
      // Returning false passes the press on, so the earlier subscriber gets its turn and takes it.
      return false;
    });
    expect(pressBackButton()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    // Removed in the order they subscribed, not in reverse, so each removal has to find its own
    // handler. With none left, the press reports that nobody took it.
    first();
    second();
    expect(pressBackButton()).toBe(false);
  });

  test('Escape presses it, but not while a modal host answers Escape itself, nor as a held key', () => {
    const handler = jest.fn(() => true);
    const unsubscribe = subscribeBackButton(handler);
    expect(escape()).toBe(true);
    expect(escape(true)).toBe(false);
    isModalOpen = true;
    expect(escape()).toBe(false);
    isModalOpen = false;
    // Of the three presses, the held key and the one under a modal did not reach the handler.
    expect(handler).toHaveBeenCalledTimes(1);
    unsubscribe();
    // The listener leaves window together with the last subscriber.
    expect(keyListener).toBeUndefined();
  });
});

describe('the browser pager', () => {
  // The pager waits on a timer before it reports, and fake time lets the tests stop just before
  // and just at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The sizes describe three pages of 400, so an x of 800 is page 2.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1200, height: 100 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });

  test('reports a page once the scroll has rested on it, and only a page that changed', () => {
    const onPageSelected = jest.fn();
    render(
      <ViewPager initialPage={0} onPageSelected={onPageSelected}>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </ViewPager>,
    );
    // The pager's outer frame is the first View with an onLayout handler.
    const frame = screen.UNSAFE_root.findAll((node) => node.type === View && node.props.onLayout !== undefined)[0];
    // The test renderer has no box to measure, so this event is what gives the pager its width.
    // While the width is 0, scrolls are not reported.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 400, height: 100, x: 0, y: 0 } } });
    // Each scroll restarts the wait, so just the last offset counts: 800 / 400 is page 2, and
    // pages 0 and 1 are not reported on the way.
    scrollTo(150);
    scrollTo(390);
    scrollTo(800);
    act(() => jest.advanceTimersByTime(PAGE_REST_MS - 1));
    expect(onPageSelected).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPageSelected.mock.calls).toEqual([[2]]);
    // 801 / 400 still rounds to 2, the page already shown, so no second report follows.
    scrollTo(801);
    act(() => jest.advanceTimersByTime(PAGE_REST_MS));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
  });

  test('opens on the page it is given once the pages have their width, and does not report it as a swipe', () => {
    const onPageSelected = jest.fn();
    // Spied on the prototype because the pager reaches its ScrollView through a private ref; the
    // real method still runs.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <ViewPager initialPage={2} onPageSelected={onPageSelected}>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </ViewPager>,
    );
    const frame = screen.UNSAFE_root.findAll((node) => node.type === View && node.props.onLayout !== undefined)[0];
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 400, height: 100, x: 0, y: 0 } } });
    // placed at once, before any frame, while the pages are drawn at their width
    expect(scrolled).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    // Stands for the scroll event that the placement itself causes in a browser. It rests on the
    // initial page, which already counts as shown.
    scrollTo(800);
    act(() => jest.advanceTimersByTime(PAGE_REST_MS));
    expect(onPageSelected).not.toHaveBeenCalled();
    scrolled.mockRestore();
  });

  test('a move that a swipe ends elsewhere reports its target, then the page where it rested', () => {
    const onPageSelected = jest.fn();
    const pager = createRef<ViewPagerHandle>();
    render(
      <ViewPager ref={pager} initialPage={0} onPageSelected={onPageSelected}>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </ViewPager>,
    );
    const frame = screen.UNSAFE_root.findAll((node) => node.type === View && node.props.onLayout !== undefined)[0];
    fireEvent(frame, 'layout', { nativeEvent: { layout: { width: 400, height: 100, x: 0, y: 0 } } });
    // The ref is read after the layout event because the handle is rebuilt for each width; one
    // taken earlier would scroll to 1 * 0.
    act(() => pager.current?.setPage(1));
    scrollTo(300);
    scrollTo(800);
    act(() => jest.advanceTimersByTime(PAGE_REST_MS));
    // When the scroll rests, the asked page 1 is selected first, then 800 / 400 gives page 2.
    expect(onPageSelected.mock.calls).toEqual([[1], [2]]);
  });

  test('a frame hidden under another screen keeps its page: the scroll pulled back as it shrank is no choice', () => {
    const onPageSelected = jest.fn();
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <ViewPager initialPage={2} onPageSelected={onPageSelected}>
        <Text>一</Text>
        <Text>二</Text>
        <Text>三</Text>
      </ViewPager>,
    );
    const frame = screen.UNSAFE_root.findAll((node) => node.type === View && node.props.onLayout !== undefined)[0];
    const layout = (width: number) => fireEvent(frame, 'layout', { nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } } });
    layout(400);
    // the browser sends the pulled-back scroll to the handler of the drawing before the hidden one
    const { onScroll } = screen.UNSAFE_getByType(ScrollView).props;
    // The order matters: the frame shrinks first, then the older handler, which still holds a
    // width of 400, gets offset 0. Its timer finds the measured width at 0 and gives up; otherwise
    // it would report page 0.
    layout(0);
    act(() => onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    act(() => jest.advanceTimersByTime(PAGE_REST_MS));
    expect(onPageSelected).not.toHaveBeenCalled();
    // Going from 0 back to 400 places the pager again, at the page it still remembers: 2 * 400 =
    // 800.
    layout(400);
    expect(scrolled).toHaveBeenLastCalledWith({ x: 800, y: 0, animated: false });
    scrolled.mockRestore();
  });
});
