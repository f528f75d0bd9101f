/*
 * Drives a week view of a meal plan through its two linked pagers, a header paging by week and a
 * pager paging by day. Rendering registers a fake for each pager; a test then presses a day or
 * brings a page to rest, and checks the selected button and the moves asked of each pager. Indexes
 * count from 0 while labels count from 1, so index 15 is the button reading 16. The shared list of
 * pagers relies on mount order and has to be emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { ThisMealPlanWeekV2 } from '../mealPlan/ThisMealPlanWeekV2';

// The native pager cannot run here: a stand-in records the moves asked of each pager and lets a
// test bring a page to rest, as a swipe or the end of a move would.
type FakePager = { initialPage: number; moves: number[]; rest: (page: number) => void };
const pagers: FakePager[] = [];

jest.mock('../../platform/ViewPager', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ViewPager: ({ ref, initialPage, onPageSelected, children }: import('../../platform/viewPagerTypes').ViewPagerProps) => {
      // The ref keeps one record per mounted pager, so moves from earlier renders are not lost.
      const pager = React.useRef<FakePager>({ initialPage, moves: [], rest: () => undefined }).current;
      // Replaced on each render so that a rest reaches the newest callback; an old one would still
      // see the earlier selection.
      pager.rest = (page: number) => onPageSelected?.(page);
      React.useEffect(() => {
        pagers.push(pager);
      }, [pager]);
      // A move is only noted and does not report a page, so a test has to call rest itself to
      // finish it.
      React.useImperativeHandle(ref, () => ({ setPage: (page: number) => pager.moves.push(page) }), [pager]);
      return children;
    },
  };
});

beforeEach(() => {
  pagers.length = 0;
});

const dayTexts = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * Holds the selection as a real screen would, so a reported index comes back as a prop. Limiting
 * is on only when an enabled list is given.
 */
const Week = ({ days, todayIndex, initial = 0, enabled }: { days: number; todayIndex?: number; initial?: number; enabled?: boolean[] }) => {
  const [selectedIndex, setSelectedIndex] = useState(initial);
  return (
    <ThisMealPlanWeekV2
      cards={dayTexts(days).map((day) => (
        <Text key={day}>{`card ${day}`}</Text>
      ))}
      dayArray={dayTexts(days)}
      todayIndex={todayIndex}
      selectedIndex={selectedIndex}
      setSelectedIndex={setSelectedIndex}
      indexIsLimited={enabled !== undefined}
      enabledIndexArray={enabled}
    />
  );
};

/**
 * The header pager registers first and the day pager second; changing their mount order would swap
 * these two.
 */
const header = () => pagers[0];
const days = () => pagers[1];

describe('the meal-plan week', () => {
  test('21 days with today and the selection on day 9: three weeks, the second shown, "今" filled', () => {
    render(<Week days={21} todayIndex={9} initial={9} />);
    expect(header().initialPage).toBe(1);
    expect(days().initialPage).toBe(9);
    const today = screen.getByText('今');
    expect(screen.getAllByText('今')).toHaveLength(1);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(within(screen.getByRole('button', { selected: true })).getByText('今')).toBe(today);
  });

  test('seven template days have one week and no "今"', () => {
    render(<Week days={7} />);
    expect(header().initialPage).toBe(0);
    expect(screen.queryByText('今')).toBeNull();
    expect(screen.getAllByText('日')).toHaveLength(1);
  });

  test('choosing day 15 moves the header to its third week and the day pager to page 15, ignoring pages passed', () => {
    render(<Week days={21} />);
    fireEvent.press(screen.getByText('16'));
    // Index 15 lies in week 2, since 15 / 7 rounds down to 2.
    expect(header().moves).toEqual([2]);
    expect(days().moves).toEqual([15]);
    // Pages 3 and 9 are passed on the way to 15 and must not become the selection.
    act(() => days().rest(3));
    act(() => days().rest(9));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('16');
    act(() => days().rest(15));
    expect(days().moves).toEqual([15]);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('16');
  });

  test('a swipe selects its day and moves the header along when it changes week', () => {
    render(<Week days={14} />);
    act(() => days().rest(8));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('9');
    expect(header().moves).toEqual([1]);
    expect(days().moves).toEqual([]);
  });

  test('a swipe on the header alone shows another week until the header is drawn again', () => {
    render(<Week days={14} />);
    act(() => header().rest(1));
    expect(header().moves).toEqual([]);
    fireEvent.press(screen.getByText('3'));
    // The selection goes from index 0 to index 2, both in week 0, yet the header must be sent back
    // because it was swiped to week 1.
    expect(header().moves).toEqual([0]);
  });

  describe('limited to days 3 and 10', () => {
    const enabled = Array.from({ length: 14 }, (_, day) => day === 3 || day === 10);

    test('resting on day 8 asks for day 10, and the pager goes there', () => {
      render(<Week days={14} initial={3} enabled={enabled} />);
      act(() => days().rest(8));
      expect(screen.getByRole('button', { selected: true })).toHaveTextContent('11');
      expect(days().moves).toEqual([10]);
    });

    test('resting on day 4 while day 3 is selected swings back to day 3 without a change', () => {
      render(<Week days={14} initial={3} enabled={enabled} />);
      act(() => days().rest(4));
      // The selected index stays 3, so the move back has to be asked for without any change of
      // selection to trigger it.
      expect(days().moves).toEqual([3]);
      expect(screen.getByRole('button', { selected: true })).toHaveTextContent('4');
    });
  });
});
