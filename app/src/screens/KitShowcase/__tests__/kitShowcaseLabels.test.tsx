import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { KitShowcase } from '..';

// The renderer's own text element, typed by React as any element type.
const isHostText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

// What a screen reader says for a pressable: its own label, or else the texts inside it.
const spokenName = (node: ReactTestInstance): string => {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  return node
    .findAll(isHostText)
    .map((text) => text.children.filter((part) => typeof part === 'string').join(''))
    .join(' ');
};

// Every host view that answers a press, as the touchables and pressables of the kit render them; a backdrop hidden
// from screen readers (accessible={false}) is no control of theirs.
const pressables = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onClick === 'function' && node.props.accessible !== false,
  );

// A glyph's name ("plus", "square-edit-outline") and any other name without a Chinese character, or a bare glyph.
const speaksChinese = (name: string) => /\p{Script=Han}/u.test(name);

const unlabelled = () =>
  pressables()
    .map(spokenName)
    .filter((name) => !speaksChinese(name));

describe('the kit showcase for a screen reader', () => {
  test('every pressable on the screen, in the sheet and in the message has a Chinese name', () => {
    render(<KitShowcase />);
    expect(pressables().length).toBeGreaterThan(10);
    expect(unlabelled()).toEqual([]);
    fireEvent.press(screen.getByText('口味：'));
    expect(unlabelled()).toEqual([]);
    fireEvent.press(screen.getByLabelText('显示消息'));
    expect(unlabelled()).toEqual([]);
  });
});
