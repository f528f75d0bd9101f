/*
 * Draws its children as a grid of options, one of them chosen. A press first changes the choice
 * and records itself in state, and an effect then tells the caller after the redraw. Options are
 * known by their position among the children, and the style lists are read by that same position.
 */
import { Children, cloneElement, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useFollowedState } from '../useFollowedState';

type MultiSwitchLayout = { horizontal: number; vertical: number };

export type MultiSwitchProps = {
  active: number;
  onActivate?: (index: number) => void;
  choiceSize: number;
  layout?: MultiSwitchLayout;
  /**
   * These options ignore presses, but the caller can still choose one through active.
   */
  neverActivate?: readonly number[];
  /**
   * Read by the chosen index, not by option: the whole frame changes its look with the choice. It
   * comes after the computed size and can override it.
   */
  containerStyles?: readonly StyleProp<ViewStyle>[];
  activeContainerStyle?: readonly StyleProp<ViewStyle>[];
  inactiveContainerStyle?: readonly StyleProp<ViewStyle>[];
  activeItemStyle?: readonly StyleProp<TextStyle>[];
  inactiveItemStyle?: readonly StyleProp<TextStyle>[];
  children?: ReactNode;
};

const doNothing = () => undefined;

// -1 puts every option on one axis; otherwise the counts are taken as given.
const gridOf = (layout: MultiSwitchLayout, count: number): { columns: number; rows: number } => {
  // Tested first, so a row wins if both are -1. Three options of size 50 give 3 columns and 1 row,
  // a frame of 152 by 52 with the 2 points added for borders.
  if (layout.horizontal === -1) return { columns: count, rows: 1 };
  if (layout.vertical === -1) return { columns: 1, rows: count };
  return { columns: layout.horizontal, rows: layout.vertical };
};

// Keeps its own choice, and takes the caller's again when the caller passes another one (a reset of
// the filters shows in an open block); a press reports once the switch has redrawn, and a press on
// the chosen option reports again.
export const MultiSwitch = ({
  active,
  onActivate = doNothing,
  choiceSize,
  layout = { horizontal: -1, vertical: 0 },
  neverActivate = [],
  containerStyles = [],
  activeContainerStyle = [],
  inactiveContainerStyle = [],
  activeItemStyle = [],
  inactiveItemStyle = [],
  children,
}: MultiSwitchProps) => {
  const [current, setCurrent] = useFollowedState(active);
  // Each press stores a new object, so the effect below runs even when the index is the same as
  // before. A plain number would leave a repeated press unreported.
  const [press, setPress] = useState<{ index: number } | null>(null);
  // Lets the reporting effect depend on the press alone. With onActivate among its dependencies, a
  // caller passing a new function on each render would get the last press reported again. The ref
  // is updated in the earlier effect, so the report reaches the newest function.
  const latestOnActivate = useRef(onActivate);
  useEffect(() => {
    latestOnActivate.current = onActivate;
  });
  useEffect(() => {
    if (press) latestOnActivate.current(press.index);
  }, [press]);

  // Null and boolean children are dropped here, so an option left out by a condition shifts the
  // index of those after it.
  const options = Children.toArray(children);
  const { columns, rows } = gridOf(layout, options.length);
  return (
    <View style={[styles.frame, { width: choiceSize * columns + 2, height: choiceSize * rows + 2 }, containerStyles[current]]}>
      {options.map((option, index) => {
        const isActive = index === current;
        const itemStyle = (isActive ? activeItemStyle : inactiveItemStyle)[index];
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            aria-selected={isActive}
            style={[styles.option, { width: `${100 / columns}%` }, (isActive ? activeContainerStyle : inactiveContainerStyle)[index]]}
            onPress={() => {
              if (neverActivate.includes(index)) return;
              setCurrent(index);
              setPress({ index });
            }}
          >
            {isValidElement<{ style?: StyleProp<TextStyle> }>(option)
              ? cloneElement(option, { style: [option.props.style, itemStyle] })
              : option}
          </TouchableOpacity>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  option: { alignItems: 'center', justifyContent: 'center' },
});
