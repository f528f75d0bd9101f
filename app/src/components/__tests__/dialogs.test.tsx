/*
 * Renders the dialogs, the countdown button and the message box and checks what their callbacks
 * report, above all that one closing counts as one cancel however many events trigger it. Time is
 * faked, so fades and countdowns move only when a test advances the clock. Some dialogs are hidden
 * by their caller inside the callback, others stay open or close themselves, since the cancel is
 * reported differently in each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { ButtonTextCountdown } from '../buttons/ButtonTextCountdown';
import { ModalHost } from '../dialogs/ModalHost';
import { ModalMessage } from '../dialogs/ModalMessage';
import { ModalMultiplePicker } from '../dialogs/ModalMultiplePicker';
import { ModalUpdateText } from '../dialogs/ModalUpdateText';
import { ThisModal } from '../dialogs/ThisModal';
import { ThisModalBottom } from '../dialogs/ThisModalBottom';
import { ThisModalBottomAutoGrow } from '../dialogs/ThisModalBottomAutoGrow';
import { ThisMessageBox } from '../dialogs/ThisMessageBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second is enough for the closings tested here to finish. The act wrapper applies the state
 * changes made by the timers before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * React Native's Modal emits requestClose for the Android back button. Both lookups throw unless
 * they find exactly one match, so a test may have only one dialog mounted when it calls this.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(ModalHost).findByProps({ transparent: true }), 'requestClose');

// A caller that hides its dialog inside the callback, as the screens do.
const Hiding = ({ onCancel, render: draw }: { onCancel: jest.Mock; render: (isVisible: boolean, cancel: () => void) => ReactElement }) => {
  const [isVisible, setIsVisible] = useState(true);
  return draw(isVisible, () => {
    // The call is recorded before the dialog is hidden, so events that arrive during the fade are
    // counted as well.
    onCancel();
    setIsVisible(false);
  });
};

describe('a dialog cancels once, however it was closed', () => {
  test.each([
    ['ThisModal', (isVisible: boolean, cancel: () => void) => <ThisModal isVisible={isVisible} prompt="标题" onCancel={cancel} />],
    [
      'ModalMessage',
      (isVisible: boolean, cancel: () => void) => (
        <ModalMessage isVisible={isVisible} prompt="标题" message="内容" onConfirm={jest.fn()} onCancel={cancel} />
      ),
    ],
    [
      'ThisModalBottomAutoGrow',
      (isVisible: boolean, cancel: () => void) => <ThisModalBottomAutoGrow isVisible={isVisible} onCancel={cancel} />,
    ],
  ])('%s: backdrop and back button at once, then the fading dialog, report one cancel', (_name, draw) => {
    const onCancel = jest.fn();
    render(<Hiding onCancel={onCancel} render={draw} />);
    const backdrop = screen.getByTestId('modal-backdrop');
    // One act around both events holds back the re-render, so the back button reaches a dialog
    // whose isVisible is still true. A dialog that looked only at that prop would report two
    // cancels.
    act(() => {
      fireEvent.press(backdrop);
      backButton();
    });
    // By now the caller has hidden the dialog. The lookup in backButton also proves that it is
    // still mounted while it fades.
    backButton();
    settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a dialog that stays open after a cancel can be cancelled again', () => {
    const onCancel = jest.fn();
    // The caller ignores the cancel and isVisible never changes, so the guard against double
    // reports has to let the second press through.
    render(<ThisModal prompt="标题" onCancel={onCancel} />);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('the bottom sheet reports its close glyph and the closing that follows as one cancel', () => {
    const onCancel = jest.fn();
    render(<Hiding onCancel={onCancel} render={(isVisible, cancel) => <ThisModalBottom isVisible={isVisible} onCancel={cancel} />} />);
    fireEvent.press(screen.getByLabelText('取消'));
    // The end of the closing is itself a moment at which the sheet can report a cancel, as the
    // next test shows, so the count is taken after it.
    settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('the bottom sheet closes itself on the back button and then reports one cancel', () => {
    const onCancel = jest.fn();
    render(
      <ThisModalBottom onCancel={onCancel}>
        <Text>内容</Text>
      </ThisModalBottom>,
    );
    // Without an isVisible prop the sheet hides itself. It reports only once the closing is over:
    // nothing after two back presses, one cancel after the second that settle adds.
    backButton();
    backButton();
    expect(onCancel).not.toHaveBeenCalled();
    settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('内容')).toBeNull();
  });

  test('a bottom sheet hidden by its caller after confirming reports the closing as a cancel', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(<ThisModalBottom onCancel={onCancel} onConfirm={onConfirm} showCancel={false} />);
    fireEvent.press(screen.getByLabelText('确认'));
    // Hiding through the prop ends in onCancel even after a confirm and without a cancel button. A
    // caller of this sheet gets both calls, so its onCancel must not undo what onConfirm did.
    rerender(<ThisModalBottom isVisible={false} onCancel={onCancel} onConfirm={onConfirm} showCancel={false} />);
    settle();
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ThisModal buttons', () => {
  // A button needs its callback; showCancel false drops the cancel button although onCancel is
  // given.
  test.each([
    ['no callbacks: no buttons', {}, []],
    ['both callbacks', { onCancel: jest.fn(), onConfirm: jest.fn() }, ['取消', '确认']],
    ['showCancel false', { onCancel: jest.fn(), onConfirm: jest.fn(), showCancel: false }, ['确认']],
  ])('%s', (_case, props, labels) => {
    render(<ThisModal prompt="标题" {...props} />);
    // Comparing the whole list of labels checks their number and order at once.
    expect(screen.queryAllByRole('button').map((button) => button.findByType(Text).props.children)).toEqual(labels);
  });

  test('a dialog that may not be cancelled ignores the back button and the backdrop', () => {
    const onCancel = jest.fn();
    render(<ThisModal prompt="标题" onCancel={onCancel} cancelable={false} />);
    // The backdrop is still drawn when cancelling is off, or this lookup would throw; it just has
    // no effect.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    backButton();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the message dialog', () => {
  test('the same callback for cancel and confirm gives one button that the back button answers too', () => {
    const onAnswer = jest.fn();
    // Passing one and the same function twice is what merges the buttons. Two separate functions,
    // as in the next test, give two.
    render(<ModalMessage isVisible prompt="标题" message="内容" onConfirm={onAnswer} onCancel={onAnswer} />);
    expect(screen.queryByText('取消')).toBeNull();
    backButton();
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  test('buttons stand in the order cancel, neutral, confirm', () => {
    // No labels are passed, so this also fixes the default texts.
    render(<ModalMessage isVisible prompt="标题" message="内容" onConfirm={jest.fn()} onCancel={jest.fn()} onNeutral={jest.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.findByType(Text).props.children)).toEqual(['取消', '中立', '确认']);
  });

  test('the confirm countdown shows the seconds left and confirms only after them', () => {
    const onConfirm = jest.fn();
    render(<ModalMessage isVisible prompt="初始化" message="内容" confirmCountdown={5} cancelable={false} onConfirm={onConfirm} />);
    expect(screen.getByText('确认 (5)')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('确认 (4)')).toBeOnTheScreen();
    // 1 + 3 seconds have passed, so 5 - 4 = 1 is left, and the press during that last second must
    // not count.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('确认 (1)'));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    // Without onCancel there is a single button, which getByRole relies on.
    expect(screen.getByRole('button')).toBeEnabled();
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a completed countdown confirms once per showing, and at once when shown again', () => {
    const onConfirm = jest.fn();
    const draw = (isVisible: boolean) => (
      <ModalMessage isVisible={isVisible} prompt="初始化" message="内容" confirmCountdown={2} cancelable={false} onConfirm={onConfirm} />
    );
    const { rerender } = render(draw(true));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('确认'));
    // Drawing again with isVisible still true is not a new showing, so the second press is
    // ignored.
    rerender(draw(true));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    rerender(draw(false));
    settle();
    // The clock does not move after this. A countdown that started over would read "确认 (2)", and
    // the exact text "确认" would not be found.
    rerender(draw(true));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('the code countdown button', () => {
  test('cannot be pressed twice while its request runs, counts down after success and is pressable again after', async () => {
    // Keeps the resolve function of the request's promise, so that the test decides when the
    // request ends.
    let answer: (sent: boolean) => void = () => undefined;
    const onPress = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<ButtonTextCountdown text="获取" seconds={3} onPress={onPress} />);
    fireEvent.press(screen.getByText('获取'));
    fireEvent.press(screen.getByText('获取'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();
    // The async act waits for the promise's callbacks, in which the button leaves its running
    // state and starts counting from 3.
    await act(async () => answer(true));
    expect(screen.getByText('3s')).toBeOnTheScreen();
    // 3 - 2 = 1; the third second brings back the text and enables the button.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('1s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button')).toBeEnabled();
    expect(screen.getByText('获取')).toBeOnTheScreen();
  });

  test('a failed request lets the user try again at once', async () => {
    // The button has to handle the rejection itself, and a failure starts no countdown: the clock
    // is not moved between the two presses.
    const onPress = jest.fn(() => Promise.reject(new Error('ERR_STATUS_NOT_200')));
    render(<ButtonTextCountdown text="获取" onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByText('获取')));
    expect(screen.getByRole('button')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByText('获取')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('dialogs with a state of their own', () => {
  test('the text dialog starts from initialValue at every showing and confirms the typed text', () => {
    const onConfirm = jest.fn();
    const draw = (isVisible: boolean) => (
      <ModalUpdateText isVisible={isVisible} prompt="名字" initialValue="妈妈" onConfirm={onConfirm} onCancel={jest.fn()} />
    );
    const { rerender } = render(draw(true));
    fireEvent.changeText(screen.getByDisplayValue('妈妈'), '外婆');
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledWith('外婆');
    // "外婆" was confirmed, but the caller still passes "妈妈", so the next showing has to drop the
    // typed text. The limit of 20 is the dialog's own default, as no maxLength is passed.
    rerender(draw(false));
    settle();
    rerender(draw(true));
    expect(screen.getByDisplayValue('妈妈')).toHaveProp('maxLength', 20);
  });

  test('the multiple picker keeps abandoned ticks for the same list and starts again for a new one', () => {
    const onConfirm = jest.fn();
    const data = [
      { label: '妈妈', value: 'a' },
      { label: '爸爸', value: 'b' },
    ];
    // Held in a variable because the picker tells a new list by the identity of the array, not by
    // its contents.
    const kept = ['a'];
    const draw = (initialValueArray: string[]) => (
      <ModalMultiplePicker
        isVisible
        prompt="成员"
        data={data}
        initialValueArray={initialValueArray}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />
    );
    const { rerender } = render(draw(kept));
    fireEvent.press(screen.getByText('爸爸'));
    rerender(draw(kept));
    fireEvent.press(screen.getByText('确认 '));
    // The first argument holds the values ticked beyond the initial ones, the third the whole
    // selection. Starting from a and ticking b gives ['b'] and ['a', 'b']; nothing was unticked,
    // so the second is empty.
    expect(onConfirm).toHaveBeenLastCalledWith(['b'], [], ['a', 'b']);
    // Equal contents in a new array count as a new list: the tick on b is gone and only a is
    // confirmed.
    rerender(draw(['a']));
    fireEvent.press(screen.getByText('确认 '));
    expect(onConfirm).toHaveBeenLastCalledWith([], [], ['a']);
  });
});

describe('the message box', () => {
  test('a button without text reads "确认" and cannot be pressed without onPress', async () => {
    // The positive button has neither text nor onPress: it is still drawn with the default label,
    // but the one element found with the button role is the negative button.
    render(<ThisMessageBox title="提示" message="内容" positiveButton={{}} negativeButton={{ text: '跳过', onPress: jest.fn() }} />);
    expect(screen.getByText('确认')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
