/*
 * Checks when the two hooks call the report function they are given. useSettledZoneReport is
 * driven by a hand-made focus source and fake timers, so the moment of settling is under the
 * test's control. useZoneReport runs inside a real native stack, where leaving a screen and coming
 * back produces the focus.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSettledZoneReport, useZoneReport } from '../useZoneReport';

type Listener = () => void;

/** A navigation that only tells of focus, as the bars around the screens hear of it. */
const focusSource = () => {
  const listeners = new Set<Listener>();
  // Counts how often the hook gives up its subscription; the returned function also removes the
  // listener, so a later focus no longer reaches it.
  const unsubscribe = jest.fn();
  return {
    addListener: (_type: 'focus', callback: Listener) => {
      listeners.add(callback);
      return () => {
        listeners.delete(callback);
        unsubscribe();
      };
    },
    focus: () => listeners.forEach((listener) => listener()),
    unsubscribe,
  };
};

describe('useSettledZoneReport', () => {
  // The hook waits on a timer for the layout to settle, and fake timers let a test look before and
  // after that moment. Real ones return afterwards because the navigation test waits in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Draws nothing, since only the effects of the hook matter here.
  const Bar = ({ report, source }: { report: () => void; source: ReturnType<typeof focusSource> }) => {
    useSettledZoneReport(report, source);
    return null;
  };

  test('reports with the latest closure once the layout has settled, after drawing and after focus', () => {
    const source = focusSource();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Bar report={first} source={source} />);
    expect(first).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(first).toHaveBeenCalledTimes(1);

    // After this the second report is due once for the new drawing and once for the focus, which
    // makes 2. The first stays at 1; a focus listener holding on to the old closure would raise
    // it.
    view.rerender(<Bar report={second} source={source} />);
    act(() => jest.runOnlyPendingTimers());
    act(() => source.focus());
    act(() => jest.runOnlyPendingTimers());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test('a bar gone before the layout settles reports nothing and stops listening', () => {
    const source = focusSource();
    const report = jest.fn();
    const view = render(<Bar report={report} source={source} />);
    // The focus comes while the report of the first drawing is still waiting, so unmounting has to
    // cancel whatever is pending from both.
    act(() => source.focus());
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(report).not.toHaveBeenCalled();
    expect(source.unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('useZoneReport', () => {
  const Stack = createNativeStackNavigator();

  test('reports after every drawing and again when the screen comes back into focus', async () => {
    const report = jest.fn();
    // Defined inside the test so that it can reach report, and drawn as a screen because the hook
    // finds its navigation from there.
    const Home = () => {
      useZoneReport(report);
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
          <Text>前往</Text>
        </Pressable>
      );
    };
    const Other = () => {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>返回</Text>
        </Pressable>
      );
    };
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('前往');
    // Later counts are compared with this one and not with a fixed number, as the navigator may
    // redraw a screen more than once.
    const afterOpening = report.mock.calls.length;
    // At least two: one for the drawing and one for the first focus.
    expect(afterOpening).toBeGreaterThanOrEqual(2);

    await userEvent.press(screen.getByRole('button', { name: '前往' }));
    await userEvent.press(await screen.findByRole('button', { name: '返回' }));
    await screen.findByText('前往');
    // The stack keeps Home mounted under Other, so going back brings it into focus again without
    // mounting it anew.
    expect(report.mock.calls.length).toBeGreaterThan(afterOpening);
  });
});
