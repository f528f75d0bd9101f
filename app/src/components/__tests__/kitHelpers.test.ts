/*
 * Calls the kit's plain helper functions directly and compares what they return, without rendering
 * a component. Tables of cases feed most blocks, each row holding the inputs and the expected
 * result, so a new rule usually needs just another row. The helpers get what they depend on as
 * arguments, such as the reference day of a week label or the pager's context. The countdown block
 * alone needs the clock, and replaces it with fake timers around each of its tests.
 */
import { buildImageUrl } from '../basic/imageUrl';
import { startCountdown } from '../buttons/countdown';
import { multiSelectSummary, multiSwitchSummary } from '../choices/blockSummary';
import { signedValueText } from '../choices/ListItemTextSlider';
import { diffValues, toggleValue } from '../dialogs/multipleChoice';
import { getWeekdayName, getWeekLabel } from '../inputs/dateLabel';
import { sliderValueText } from '../inputs/ListItemSliderTextValueSubtitle';
import { selectedEntries, totalLine } from '../inputs/multiplePickerLines';
import { sectionBands } from '../lists/sectionBands';
import { decidePageSelected, getNearestEnabledIndex, type PageSelectedContext } from '../mealPlan/pageSelection';
import { chipColors } from '../rows/Labels';
import { joinUnits } from '../rows/valueText';
import { snapToStep } from '../sliderValue';

// Without a size or a transparency flag the address gets the 200x200 thumbnail as jpg.
// Transparency switches the format to gif, because jpg has no alpha channel.
describe('picture addresses on the image CDN', () => {
  test.each([
    ['thumbnail, opaque by default', undefined, undefined, 'https://cdn/a.png?imageMogr2/thumbnail/!200x200r/strip/format/jpg'],
    ['full width, transparent', 'full-width', true, 'https://cdn/a.png?imageMogr2/thumbnail/!1080x810r/strip/format/gif'],
    ['thumbnail, transparent', 'thumbnail', true, 'https://cdn/a.png?imageMogr2/thumbnail/!200x200r/strip/format/gif'],
  ] as const)('%s', (_case, sizeType, isTransparent, expected) => {
    expect(buildImageUrl('https://cdn/a.png', sizeType, isTransparent)).toBe(expected);
  });
});

// Purple is the case that keeps text and frame apart: its text is '#999999' while its frame is
// 'black'. The other four use one colour for both.
describe('label chip colours', () => {
  test.each([
    ['orange', '#fa9e3b', '#fa9e3b'],
    ['blue', '#586b95', '#586b95'],
    ['red', '#ff3f3e', '#ff3f3e'],
    ['green', '#45c01a', '#45c01a'],
    ['purple', '#999999', 'black'],
  ])('%s draws its text in %s and its frame in %s', (color, text, frame) => {
    expect(chipColors(color)).toEqual({ text, frame });
  });
});

describe('the date row', () => {
  // 2024-03-10 is a Sunday; dates are local, so the cases hold in every zone.
  const sunday = new Date(2024, 2, 10, 23, 30);
  // Weeks run from Monday to Sunday. Seen from Sunday 10 March, Monday 4 March is still this week,
  // while 11 March, one day on, is already the next. The 24th closes the second week ahead and the
  // 25th falls outside the labels, which gives an empty text. The times near midnight show that
  // the hour has no influence.
  test.each([
    ['the same Sunday', new Date(2024, 2, 10, 0, 5), '本周'],
    ['the Monday before', new Date(2024, 2, 4, 8), '本周'],
    ['the next day, a Monday', new Date(2024, 2, 11, 0, 0), '下周'],
    ['the Sunday 14 days later', new Date(2024, 2, 24, 23, 59), '下下周'],
    ['the Monday 15 days later', new Date(2024, 2, 25), ''],
    ['a day of the week before', new Date(2024, 2, 3, 12), ''],
    ['across a year end', new Date(2025, 0, 1), ''],
  ])('week label of %s', (_case, value, label) => {
    expect(getWeekLabel(value, sunday)).toBe(label);
  });

  // Both days are Wednesdays, in ISO week 52 of 2024 and ISO week 1 of 2025. Subtracting the week
  // numbers would give -51, so the distance has to be counted in whole weeks, here 1.
  test('a week label across a year end counts ISO weeks', () => {
    expect(getWeekLabel(new Date(2025, 0, 1), new Date(2024, 11, 25))).toBe('下周');
  });

  // The times sit at the edges of the day on purpose: read in UTC, 23:59 would slip to the next
  // day west of Greenwich, and 00:00 to the day before east of it.
  test.each([
    [new Date(2024, 2, 7, 23, 59), '周四'],
    [new Date(2024, 11, 29, 0, 0), '周日'],
  ])('weekday of %s', (value, weekday) => {
    expect(getWeekdayName(value)).toBe(weekday);
  });
});

describe('the nearest enabled day', () => {
  // In the first case indexes 1 and 3 are equally far from 2, and the lower one wins. A start
  // beyond the list still finds the last enabled entry (7 gives 2), and undefined tells the caller
  // that nothing is enabled.
  test.each([
    [[false, true, false, true], 2, 1],
    [[true, false, false], 2, 0],
    [[false, false], 0, undefined],
    [[false, false, true], 7, 2],
    [[], 0, undefined],
  ])('of %j at %i is %p', (flags, index, expected) => {
    expect(getNearestEnabledIndex(flags, index)).toBe(expected);
  });
});

describe('the day pager deciding on a page that came to rest', () => {
  // Fourteen pages with page 3 selected; a null moveTarget means that no programmed move is under
  // way.
  const base: PageSelectedContext = { count: 14, moveTarget: null, selectedIndex: 3, indexIsLimited: false, enabledIndexArray: [] };
  // Only days 3 and 10 can be chosen here, so the selected day is itself enabled.
  const limited: PageSelectedContext = {
    ...base,
    indexIsLimited: true,
    enabledIndexArray: Array.from({ length: 14 }, (_, day) => day === 3 || day === 10),
  };
  // From the disabled page 8, day 10 is 2 away and day 3 is 5 away, so the pager asks for 10. From
  // page 4 the nearest enabled day is 3, already selected, so there is nothing to ask and the
  // pager moves back. During a move to 12, page 9 must be ignored, or passing it would change the
  // selection. Positions outside 0 to 13 are clamped first.
  test.each([
    ['a swipe to another page selects it', 5, base, { kind: 'select', index: 5 }],
    ['the page already selected is ignored', 3, base, { kind: 'ignore' }],
    ['a page passed during a move is ignored', 9, { ...base, moveTarget: 12 }, { kind: 'ignore' }],
    ['the move target ends the move', 12, { ...base, moveTarget: 12 }, { kind: 'select', index: 12 }],
    ['an event past the end selects the last page', 20, base, { kind: 'select', index: 13 }],
    ['an event below 0 selects the first page', -1, base, { kind: 'select', index: 0 }],
    ['a disabled day asks for the nearest enabled one', 8, limited, { kind: 'ask', index: 10 }],
    ['a disabled day next to the selected one swings back', 4, limited, { kind: 'moveBack', index: 3 }],
    ['with no day enabled the page is taken', 4, { ...limited, enabledIndexArray: [] }, { kind: 'select', index: 4 }],
  ] as const)('%s', (_case, position, context, decision) => {
    expect(decidePageSelected(position, context)).toEqual(decision);
  });
});

describe('grey bands of the sectioned lists', () => {
  const rows = [1];
  // An untitled section has a bottom band by default, and a top band only at index 0. A title
  // turns both defaults off, and an explicit flag overrides the default either way.
  test.each([
    ['first untitled section', {}, 0, { top: true, bottom: true }],
    ['later untitled section', {}, 1, { top: false, bottom: true }],
    ['first titled section', { title: 'A' }, 0, { top: false, bottom: false }],
    ['titled section asking for a bottom band', { title: 'B', bottomSectionSeparator: true }, 1, { top: false, bottom: true }],
    ['untitled section refusing both', { topSectionSeparator: false, bottomSectionSeparator: false }, 0, { top: false, bottom: false }],
  ])('%s', (_case, flags, index, bands) => {
    expect(sectionBands({ ...flags, data: rows }, index)).toEqual(bands);
  });

  // Empty data outranks even flags that ask for both bands.
  test('a section without rows has no band', () => {
    expect(sectionBands({ topSectionSeparator: true, bottomSectionSeparator: true, data: [] }, 0)).toEqual({ top: false, bottom: false });
  });
});

describe('the multiple choice', () => {
  // Replays presses one after the other on the running list. reduce also passes the index and the
  // whole array, so an optional third parameter on toggleValue would silently receive the index.
  const pressAll = (initial: string[], presses: string[]) => presses.reduce<string[]>(toggleValue, initial);

  // The reported triple is added, removed, current. In the first case the list goes from a, b to
  // b, then b, c, then b, c, a: the value a ends where it started, so it counts as neither added
  // nor removed, but it has moved to the end.
  test.each([
    ['untick a, tick c, tick a again', ['a', 'b'], ['a', 'c', 'a'], [['c'], [], ['b', 'c', 'a']]],
    ['no change', ['a', 'b'], [], [[], [], ['a', 'b']]],
    ['untick both, tick d', ['a', 'b'], ['b', 'a', 'd'], [['d'], ['a', 'b'], ['d']]],
  ])('%s', (_case, initial, presses, reported) => {
    expect(diffValues(initial, pressAll(initial, presses))).toEqual(reported);
  });

  test('lines of the multiple-picker row follow the order of data and ignore unknown values', () => {
    const data = [
      { label: '妈妈', value: 1 },
      { label: '爸爸', value: 2 },
      { label: '宝宝', value: 3 },
    ];
    // Value 9 has no entry and is dropped; 3 and 1 come back as 1 and 3, the order of data.
    expect(selectedEntries(data, [3, 1, 9]).map((entry) => entry.label)).toEqual(['妈妈', '宝宝']);
    expect(totalLine(0, '')).toBe('共 0');
    expect(totalLine(2, '人')).toBe('共 2 人');
  });
});

describe('value texts of the rows', () => {
  // Zero is a real value and is shown, while null leaves the text empty.
  test.each([
    ['', 3, '千克', '3 千克'],
    ['约', 3, '', '约 3'],
    ['', 3, '', '3'],
    ['', 0, '', '0'],
    ['', null, '', ''],
  ])('joinUnits(%j, %p, %j) drops empty units with their blanks', (before, value, after, text) => {
    expect(joinUnits(before, value, after)).toBe(text);
  });

  // Unlike joinUnits, this text keeps its blanks when a unit is empty, so 30 without units reads '
  // 30 '.
  test('the slider row keeps both blanks', () => {
    expect(sliderValueText('', 30, '')).toBe(' 30 ');
    expect(sliderValueText('约', 30, '分钟')).toBe('约 30 分钟');
  });

  // Zero takes the plus sign too, and a negative number keeps only its own minus.
  test.each([
    [0, true, '+0'],
    [5, true, '+5'],
    [-5, true, '-5'],
    [5, false, '5'],
  ])('value %p with plus sign %p reads %j', (value, showPlusSign, text) => {
    expect(signedValueText(value, showPlusSign)).toBe(text);
  });
});

describe('slider values on the grid of steps', () => {
  // With minimum 5 and step 5, the value 12 lies 1.4 steps up, rounds to 1 and gives 10. With step
  // 4 and maximum 10 the grid ends at 8, since 12 would exceed the maximum and 10 is not on the
  // grid. toBe compares exactly, so the last case fails on any leftover float digits.
  test.each([
    ['rounds to the nearest step', 7.3, 0, 10, 0.5, 7.5],
    ['steps count from the minimum', 12, 5, 120, 5, 10],
    ['clamps below the minimum', -3, 0, 10, 1, 0],
    ['clamps above the maximum', 14, 0, 10, 1, 10],
    ['stays on the grid under the maximum', 10, 0, 10, 4, 8],
    ['leaves no float noise', 0.30000000000000004, 0, 1, 0.1, 0.3],
  ])('%s', (_case, value, min, max, step, expected) => {
    expect(snapToStep(value, min, max, step)).toBe(expected);
  });
});

describe('block summaries', () => {
  const items = [
    { text: '酸', choiceIndex: 0, value: 'a' },
    { text: '甜', choiceIndex: 1, value: 'b' },
    { text: '辣', choiceIndex: 2, value: 'c' },
  ];
  // The item with choiceIndex 1 is counted in neither text, so three items give 1 and 1.
  test('a three-way block counts choices 0 and 2, the unit after one blank', () => {
    expect(multiSwitchSummary(items, '必含', '排除', '种')).toEqual({ value: '必含 1 种', subtitle: '排除 1 种' });
    expect(multiSwitchSummary(items, '必含', '排除', '')).toEqual({ value: '必含 1', subtitle: '排除 1' });
  });

  // The count covers the selected items, not all of them: one unselected item gives a total of 0
  // and an empty value.
  test('a multi-select block lists the selected texts and counts them', () => {
    expect(multiSelectSummary([{ text: '汤', isSelected: false, value: 1 }], '')).toEqual({ value: '', subtitle: '共 0' });
    expect(
      multiSelectSummary(
        [
          { text: '汤', isSelected: true, value: 1 },
          { text: '粥', isSelected: true, value: 2 },
        ],
        '类',
      ),
    ).toEqual({ value: '汤, 粥', subtitle: '共 2 类' });
  });
});

describe('countdowns', () => {
  // The fake clock has to be in place before startCountdown sets its timer, or advancing it would
  // have no effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([1, 5, 60])('a countdown of %i ticks down each second and ends after that many seconds', (seconds) => {
    const ticks: number[] = [];
    const onDone = jest.fn();
    startCountdown(seconds, (left) => ticks.push(left), onDone);
    // Stops one millisecond short of the end, to pin down the moment at which onDone fires.
    jest.advanceTimersByTime(seconds * 1000 - 1);
    expect(onDone).not.toHaveBeenCalled();
    // A countdown of 5 has reported 4, 3, 2, 1 by now, and a countdown of 1 has reported nothing.
    expect(ticks).toEqual(Array.from({ length: seconds - 1 }, (_, index) => seconds - 1 - index));
    jest.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Five more seconds show that the timer was cleared and onDone does not repeat.
    jest.advanceTimersByTime(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a stopped countdown never ends', () => {
    const onDone = jest.fn();
    // Stopped before its first tick, then given far more than its 3 seconds.
    startCountdown(3, () => undefined, onDone).stop();
    jest.advanceTimersByTime(10000);
    expect(onDone).not.toHaveBeenCalled();
  });
});
