/*
 * Renders the kit's rows, buttons, switches and pictures, presses or edits them, and checks what
 * they show and which callback they call. A recurring question is who receives a press: the row, a
 * label with a description, or nobody when the row is disabled. The components report through
 * mocks, and their props change only where a test calls rerender, so whatever else changes on
 * screen comes from a component's own state. Spies are restored after each test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Image } from 'expo-image';
import { ThisImage } from '../basic/ThisImage';
import { ButtonOpacityIcon } from '../buttons/ButtonOpacityIcon';
import { ListItemButton } from '../buttons/ListItemButton';
import { ListItemMultipleCheckIconText } from '../choices/ListItemMultipleCheckIconText';
import { ListItemTextSlider } from '../choices/ListItemTextSlider';
import { ListItemTextSwitch } from '../choices/ListItemTextSwitch';
import { MultiSwitch } from '../choices/MultiSwitch';
import { ThisMultiSwitchBlock } from '../choices/ThisMultiSwitchBlock';
import { ListItemImageEditable } from '../inputs/ListItemImageEditable';
import { ListItemTextValueEditable } from '../inputs/ListItemTextValueEditable';
import { ListItemTitleLabelsEditable } from '../inputs/ListItemTitleLabelsEditable';
import { ListItemTextValue } from '../rows/ListItemTextValue';
import { ListItemTitleLabels } from '../rows/ListItemTitleLabels';
import { ThisTableRow } from '../rows/ThisTableRow';
import { Text } from 'react-native';

/**
 * Replaces the system dialog with a function that does nothing, so a test can check the call. It
 * must be installed before the press that it is meant to observe.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

afterEach(() => jest.restoreAllMocks());

describe('pictures', () => {
  test('an empty address shows the packaged placeholder and asks the network for nothing; an address gets its CDN query', () => {
    const { rerender } = render(<ThisImage url="" />);
    // A function rather than a value, because the props have to be read anew after the rerender.
    const image = () => screen.UNSAFE_getByType(Image).props;
    // toBe asks for the very same object: with an empty address the placeholder itself serves as
    // the source.
    expect(image().source).toBe(image().placeholder);
    rerender(<ThisImage url="https://cdn/p.png" sizeType="full-width" isTransparent />);
    expect(image().source).toEqual({ uri: 'https://cdn/p.png?imageMogr2/thumbnail/!1080x810r/strip/format/gif' });
  });
});

describe('a row with a label and a value', () => {
  // Guards against a plain truthiness check, which would hide a value of 0 together with the
  // missing one.
  test('shows 0 as "0" and nothing for a missing value or an empty unit', () => {
    render(
      <>
        <ListItemTextValue text="体重" value={0} />
        <ListItemTextValue text="身高" />
      </>,
    );
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  test('without a description a press on the label presses the row', () => {
    const onPress = jest.fn();
    const alert = alertSpy();
    render(<ListItemTextValue text="体重" value={60} onPress={onPress} />);
    fireEvent.press(screen.getByText('体重'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The description turns the label into a press target of its own, while the rest of the row,
  // here the value 60, still presses the row.
  test('with a description a press on the label explains it and does not press the row', () => {
    const onPress = jest.fn();
    const alert = alertSpy();
    render(<ListItemTextValue text="体重" value={60} description="空腹时测量" onPress={onPress} />);
    fireEvent.press(screen.getByText('体重'));
    // The two trailing undefined values are the buttons and options of Alert.alert; they are
    // passed on explicitly and therefore belong to the expected call.
    expect(alert).toHaveBeenCalledWith('体重', '空腹时测量', undefined, undefined);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('60'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The choice is made for each column: only the one with a description opens the alert, and its
  // press does not reach the row as well.
  test('a table column with a description explains itself, the others press the row', () => {
    const onPress = jest.fn();
    const alert = alertSpy();
    render(<ThisTableRow colArr={[{ text: '能量' }, { text: '蛋白质', description: '每日所需' }]} onPress={onPress} />);
    fireEvent.press(screen.getByText('蛋白质'));
    expect(alert).toHaveBeenCalledWith('蛋白质', '每日所需', undefined, undefined);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('能量'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('disabled states', () => {
  // Leaving out onPress is enough to disable the button; no separate flag is needed.
  test('a glyph button without onPress is disabled; with one it presses', () => {
    const onPress = jest.fn();
    render(
      <>
        <ButtonOpacityIcon label="关闭" group="material-community" name="close" />
        <ButtonOpacityIcon label="确认" group="material-community" name="check" onPress={onPress} />
      </>,
    );
    expect(screen.getByLabelText('关闭')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('确认'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a button row without onPress still draws its text', () => {
    render(<ListItemButton text="保存" />);
    expect(screen.getByText('保存')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // Whether a press counts depends on editable alone: a ticked row that cannot be edited reports 0
  // presses, just like an unticked one.
  test.each([
    ['not editable and unticked: hidden box, no press', false, false, 0],
    ['not editable and ticked: visible box, no press', false, true, 0],
    ['editable: press goes through', true, false, 1],
  ])('a check row %s', async (_case, editable, isSelected, presses) => {
    const onPress = jest.fn();
    render(<ListItemMultipleCheckIconText text="早餐" isSelected={isSelected} editable={editable} onPress={onPress} />);
    await userEvent.press(screen.getByText('早餐'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The picture decides the role of the one button. Empty, it adds through onPress; filled, it
  // deletes through onDelete; and without editable it stays in place but is disabled.
  test('an editable picture without picture offers plus and presses onPress; with a picture and onDelete it deletes', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    const { rerender } = render(<ListItemImageEditable image="" editable onPress={onPress} onDelete={onDelete} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ListItemImageEditable image="https://cdn/p.jpg" editable onPress={onPress} onDelete={onDelete} />);
    fireEvent.press(screen.getByLabelText('删除图片'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    rerender(<ListItemImageEditable image="https://cdn/p.jpg" editable={false} onPress={onPress} onDelete={onDelete} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('a number field row', () => {
  // While the field is not editable the row acts as a button, so a press on the label reaches
  // onPress. Once editable, as in the next test, the same press is ignored.
  test('not editable: shows the value without placeholder and presses onPress', () => {
    const onPress = jest.fn();
    render(<ListItemTextValueEditable text="年龄" value={30} onPress={onPress} />);
    expect(screen.getByDisplayValue('30')).not.toHaveProp('placeholder', '请输入');
    fireEvent.press(screen.getByText('年龄'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('editable: refuses a sixth character, reports the raw text at the end and ignores onPress', async () => {
    const onPress = jest.fn();
    const onEndEditing = jest.fn();
    render(<ListItemTextValueEditable text="年龄" value="" editable onPress={onPress} onEndEditing={onEndEditing} />);
    const field = screen.getByPlaceholderText('请输入');
    // The length limit is left to the native text field, so the prop is what gets checked.
    expect(field).toHaveProp('maxLength', 5);
    expect(field).toHaveProp('selectTextOnFocus', true);
    fireEvent.changeText(field, '12a');
    fireEvent(field, 'blur');
    // The text is handed over as typed, '12a' included, so the caller has to parse it and deal
    // with input that is no number.
    expect(onEndEditing).toHaveBeenCalledWith('12a');
    await userEvent.press(screen.getByText('年龄'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('label chips', () => {
  test('an empty title-labels row shows "-" and has no chevron without onPress', () => {
    render(<ListItemTitleLabels title="口味" data={[]} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText('›')).toBeNull();
  });

  // The dialog closes on timers, so this test alone in its block switches to the fake clock and
  // has to switch back at its end.
  test('an editable labels row shows the chosen chips in data order and reports added and removed', () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    const data = [
      { label: '酸', value: 'sour', color: 'orange' },
      { label: '甜', value: 'sweet', color: 'red' },
      { label: '辣', value: 'hot', color: 'purple' },
    ];
    render(<ListItemTitleLabelsEditable title="口味" data={data} valueArray={['hot', 'sour']} editable onValueChange={onValueChange} />);
    // Read before the dialog opens, so just the row's own chips match. The values came as hot,
    // sour, but the chips follow data: 酸, then 辣.
    expect(screen.getAllByText(/^[酸辣]$/).map((chip) => chip.props.children)).toEqual(['酸', '辣']);
    fireEvent.press(screen.getByText('口味'));
    // 甜 is not chosen and has no chip in the row, so the first match is the dialog's entry. 酸 does
    // have a chip, which makes its entry the second match.
    fireEvent.press(screen.getAllByText('甜')[0]);
    fireEvent.press(screen.getAllByText('酸')[1]);
    fireEvent.press(screen.getByText('确认 '));
    expect(onValueChange).toHaveBeenCalledWith(['sweet'], ['sour']);
    // Runs the closing timers inside act while the fake clock is still in place; going back to
    // real timers first would leave them unrun.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The placeholder invites a choice, so it is left out when none can be made, and the row offers
  // no button at all.
  test('a labels row that is not editable shows "-" even with a placeholder and ignores presses', () => {
    render(
      <ListItemTitleLabelsEditable
        title="口味"
        data={[]}
        valueArray={[]}
        editable={false}
        placeholder="选一个"
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('sliders and switches', () => {
  test('the slider row reports values on its steps and within its bounds, and shows the plus sign', () => {
    const onValueChange = jest.fn();
    render(
      <ListItemTextSlider text="能量" value={0} minimumValue={-20} maximumValue={20} step={5} showPlusSign onValueChange={onValueChange} />,
    );
    expect(screen.getByText('+0')).toBeOnTheScreen();
    const slider = screen.getByLabelText('能量');
    // From the minimum -20, 7.4 lies 5.48 steps up, rounds to 5 and gives 5. The 33 that follows
    // is held at the maximum 20.
    fireEvent(slider, 'valueChange', 7.4);
    fireEvent(slider, 'valueChange', 33);
    expect(onValueChange.mock.calls).toEqual([[5], [20]]);
  });

  test('a slider row that is not editable has no slider', () => {
    render(
      <ListItemTextSlider
        text="能量"
        value={-5}
        minimumValue={-20}
        maximumValue={20}
        step={5}
        editable={false}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('-5')).toBeOnTheScreen();
    expect(screen.queryByLabelText('能量')).toBeNull();
  });

  // The value prop stays true throughout, so the unchecked state at the end comes from the row
  // itself, which does not wait for its parent.
  test('the switch flips at once and reports the new value', () => {
    const onValueChange = jest.fn();
    render(<ListItemTextSwitch text="提醒" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  // Option 1 is active from the start, and both presses on it are still reported. Option 2 is
  // listed in neverActivate and leaves no trace, so the calls are 1, 1, 0.
  test('a three-way switch reports a press on the chosen option again, and ignores options it never activates', () => {
    const onActivate = jest.fn();
    render(
      <MultiSwitch active={1} choiceSize={50} onActivate={onActivate} neverActivate={[2]}>
        <Text>必含</Text>
        <Text>可选</Text>
        <Text>排除</Text>
      </MultiSwitch>,
    );
    fireEvent.press(screen.getByText('可选'));
    fireEvent.press(screen.getByText('可选'));
    fireEvent.press(screen.getByText('排除'));
    fireEvent.press(screen.getByText('必含'));
    expect(onActivate.mock.calls).toEqual([[1], [1], [0]]);
  });

  test('a switch block starts folded and reports the item value with the chosen index', () => {
    const onActivate = jest.fn();
    render(
      <ThisMultiSwitchBlock
        text="口味"
        choiceText0="必含"
        choiceText1="可选"
        choiceText2="排除"
        unit="种"
        items={[{ text: '酸', choiceIndex: 1, value: 'sour' }]}
        onActivate={onActivate}
      />,
    );
    // The only item has choice 1, which the summary counts on neither side, hence 0. The folded
    // block shows this line but not the item.
    expect(screen.getByText('必含 0 种')).toBeOnTheScreen();
    expect(screen.queryByText('酸')).toBeNull();
    fireEvent.press(screen.getByText('口味'));
    // The summary's text carries a count after 排除, so the exact search finds only the option of
    // the unfolded item.
    fireEvent.press(screen.getByText('排除'));
    // The block reports the item's value, not its text, together with the index of the pressed
    // option.
    expect(onActivate).toHaveBeenCalledWith('sour', 2);
  });
});
