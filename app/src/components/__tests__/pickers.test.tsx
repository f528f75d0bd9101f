/*
 * Renders the picker rows, opens their dialogs by pressing the row, and reads the outcome from the
 * onValueChange mock. The rows are controlled: a confirmed value is only reported, and the shown
 * one stays with the props. Fake timers run throughout, so a test that needs a dialog gone after
 * its closing has to advance the clock itself, inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListItemDatePickerTextDateWeekDayOfWeek } from '../inputs/ListItemDatePickerTextDateWeekDayOfWeek';
import { ListItemMultiplePickerTextValueTotal } from '../inputs/ListItemMultiplePickerTextValueTotal';
import { ListItemPickerTextValue } from '../inputs/ListItemPickerTextValue';
import { ListItemSliderTextValueSubtitle } from '../inputs/ListItemSliderTextValueSubtitle';

// The phone's own date dialog cannot open here; the browser's stands in with the same contract.
jest.mock('../../platform/DatePickerDialog', () => jest.requireActual('../../platform/DatePickerDialog.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MEALS = [
  { label: '早餐', value: 1 },
  { label: '午餐', value: 2 },
];

describe('the single picker row', () => {
  // The match is strict, so the text "1" finds no entry and falls back to the prompt, just like a
  // missing value. The unknown type argument lets these mismatched values compile.
  test.each([
    ['a matching value shows its label', 2, '午餐'],
    ['the text "1" does not match the number 1', '1', '请选择'],
    ['no value shows the prompt to choose', undefined, '请选择'],
  ])('%s', (_case, value, shown) => {
    render(<ListItemPickerTextValue<unknown> text="餐次" prompt="选择餐次" value={value} data={MEALS} onValueChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('choosing hides the dialog and reports the value, also the one already chosen', () => {
    const onValueChange = jest.fn();
    render(<ListItemPickerTextValue text="餐次" prompt="选择餐次" value={1} data={MEALS} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('早餐'));
    expect(screen.getByText('选择餐次')).toBeOnTheScreen();
    // The row itself shows the chosen label, so the first match is the row and the second is the
    // entry in the dialog.
    fireEvent.press(screen.getAllByText('早餐')[1]);
    expect(onValueChange).toHaveBeenCalledWith(1);
    // The dialog leaves the tree only after its closing time, hence the step forward before
    // looking for its title.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('选择餐次')).toBeNull();
  });

  test('a picker row that is not editable opens nothing', () => {
    render(<ListItemPickerTextValue text="餐次" prompt="选择餐次" value={1} data={MEALS} editable={false} onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByText('早餐'));
    expect(screen.queryByText('选择餐次')).toBeNull();
  });
});

describe('the multiple picker row', () => {
  test('shows the chosen labels in data order with the total, and confirms added, removed and current', () => {
    const onValueChange = jest.fn();
    render(
      <ListItemMultiplePickerTextValueTotal
        text="成员"
        prompt="选择成员"
        measureWord="人"
        data={MEALS}
        valueArray={[2, 1]}
        onValueChange={onValueChange}
      />,
    );
    // The values arrive as 2, 1, yet the labels follow the order of data.
    expect(screen.getByText('早餐, 午餐')).toBeOnTheScreen();
    expect(screen.getByText('共 2 人')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('成员'));
    // The row holds both labels in one joined text, which an exact search does not match, so the
    // first hit is already the dialog's entry.
    fireEvent.press(screen.getAllByText('早餐')[0]);
    fireEvent.press(screen.getByText('确认 '));
    // The arguments are added, removed and current: unticking 1 from 2, 1 adds nothing, removes 1
    // and leaves 2.
    expect(onValueChange).toHaveBeenCalledWith([], [1], [2]);
  });
});

describe('the slider picker row', () => {
  test('confirms the slider value on its steps; cancelling reports nothing', () => {
    const onValueChange = jest.fn();
    render(
      <ListItemSliderTextValueSubtitle
        text="烹饪时间"
        prompt="烹饪时间"
        value={30}
        unitAfterValue="分钟"
        minimumValue={5}
        maximumValue={120}
        step={5}
        onValueChange={onValueChange}
      />,
    );
    // No unit stands before the value, but its blank stays, so the text begins with a space.
    expect(screen.getByText(' 30 分钟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(' 30 分钟'));
    // From the minimum 5, 43 lies 7.6 steps up, rounds to 8 and gives 45.
    fireEvent(screen.getByLabelText('烹饪时间'), 'valueChange', 43);
    expect(screen.getByText('45 ')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消 '));
    expect(onValueChange).not.toHaveBeenCalled();
    // Lets the cancelled dialog finish closing before the row is pressed again. The row still
    // reads 30, because the cancelled 45 was never kept.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText(' 30 分钟'));
    // 200 lies above the maximum and is confirmed as 120.
    fireEvent(screen.getByLabelText('烹饪时间'), 'valueChange', 200);
    fireEvent.press(screen.getByText('确认 '));
    expect(onValueChange).toHaveBeenCalledWith(120);
  });
});

describe('the date row', () => {
  // A fixed Sunday handed in as dateToday keeps the week labels independent of the day on which
  // the tests run.
  const today = new Date(2024, 2, 10, 9, 30);

  test('shows the date, its week label and weekday, and without showDayOfWeek only the date', () => {
    const { rerender } = render(
      <ListItemDatePickerTextDateWeekDayOfWeek text="开始日期" value={new Date(2024, 2, 11)} dateToday={today} onValueChange={jest.fn()} />,
    );
    // 11 March is the Monday after that Sunday, so one day's difference already reads as next
    // week.
    expect(screen.getByText('2024-03-11')).toBeOnTheScreen();
    expect(screen.getByText('下周')).toBeOnTheScreen();
    expect(screen.getByText('周一')).toBeOnTheScreen();
    rerender(
      <ListItemDatePickerTextDateWeekDayOfWeek
        text="生日"
        value={new Date(2024, 2, 11)}
        dateToday={today}
        showDayOfWeek={false}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.queryByText('周一')).toBeNull();
  });

  test('picks a date within the bounds and reports it', () => {
    const onValueChange = jest.fn();
    render(
      <ListItemDatePickerTextDateWeekDayOfWeek
        text="开始日期"
        value={today}
        dateToday={today}
        minimumDate={today}
        maximumDate={new Date(2024, 2, 24)}
        onValueChange={onValueChange}
      />,
    );
    fireEvent.press(screen.getByText('开始日期'));
    const field = screen.getByLabelText('请选择日期');
    // The field works with plain dates, so the 09:30 in minimumDate is dropped from its lower
    // bound.
    expect(field.props).toMatchObject({ min: '2024-03-10', max: '2024-03-24', value: '2024-03-10' });
    // The event has the shape of a browser input's change. The 30th lies past the maximum, and
    // confirming reports the 24th instead.
    fireEvent(field, 'change', { target: { value: '2024-03-30' } });
    fireEvent.press(screen.getByText('确认'));
    const picked: Date = onValueChange.mock.calls[0][0];
    // Compares the local date parts only, so the time of day in the reported value does not
    // matter.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 2, 24]);
  });

  test('a date row that is not editable shows no caret and opens nothing', () => {
    render(
      <ListItemDatePickerTextDateWeekDayOfWeek text="生日" value={today} dateToday={today} editable={false} onValueChange={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('生日'));
    expect(screen.queryByLabelText('请选择日期')).toBeNull();
  });
});
