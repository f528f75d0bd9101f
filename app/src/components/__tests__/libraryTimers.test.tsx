/*
 * Renders a long list and an animated component, waits on the real clock outside act, and expects
 * console.error to stay silent. React reports there a state update that happens outside act, so a
 * late timer that escapes it fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Text } from 'react-native';
import { ThisFlatList } from '../lists/ThisFlatList';

// a slow await outside act, past the library's timers
const awaitSomethingSlow = () => new Promise((resolve) => setTimeout(resolve, 100));

// Ends a native-driven animation and then, as a tab view does, clears its state on a later timer.
const Fading = () => {
  const opacity = useRef(new Animated.Value(0)).current;
  const [state, setState] = useState('动画中');
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: true }).start(() => {
      setState('已结束');
      // 32 ms fits well inside the 100 ms wait, so this second update has run before the test
      // looks at the text.
      setTimeout(() => setState('已清理'), 32);
    });
  }, [opacity]);
  return <Text>{state}</Text>;
};

describe('the timers a library ends its work on', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement, so messages still reach the console and show what went wrong.
    error = jest.spyOn(console, 'error');
  });
  afterEach(() => error.mockRestore());

  test('the list draws its next batch inside act after it changed', async () => {
    const rows = Array.from({ length: 40 }, (_, index) => `行${index}`);
    const list = (data: string[]) => <ThisFlatList data={data} keyExtractor={(item) => item} renderItem={(item) => <Text>{item}</Text>} />;
    const { rerender } = render(list(rows));
    rerender(list([...rows, '末']));
    await awaitSomethingSlow();
    expect(error).not.toHaveBeenCalled();
  });

  test('an animation ends, and what its end sets on a timer runs, inside act', async () => {
    render(<Fading />);
    await awaitSomethingSlow();
    expect(screen.getByText('已清理')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });
});
