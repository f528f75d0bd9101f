/*
 * Draws a labelled row with a switch built from a Pressable bar and a round knob. The shown state
 * is local, so a tap shows before the caller has answered, and the caller is told the new state in
 * the same press. The row's own onPress is separate from the switch's.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import type { ListItemCommonProps } from '../rows/ListItemCommonProps';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { useFollowedState } from '../useFollowedState';

export type ListItemTextSwitchProps = Pick<ListItemCommonProps, 'text' | 'onPress' | 'leftElement' | 'rightElement' | 'containerStyle'> & {
  /**
   * Left out, the switch starts on.
   */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /**
   * Blocks the switch only; the row's onPress is still handed to RowBox.
   */
  disabled?: boolean;
};

const doNothing = () => undefined;

// The switch flips at once on a tap and follows the caller whenever the caller passes another value.
export const ListItemTextSwitch = ({
  text = '',
  onPress,
  leftElement,
  rightElement,
  containerStyle,
  value = true,
  onValueChange = doNothing,
  disabled = false,
}: ListItemTextSwitchProps) => {
  const [isOn, setIsOn] = useFollowedState(value);
  return (
    <RowBox height={48} onPress={onPress} leftElement={leftElement} rightElement={rightElement} containerStyle={containerStyle}>
      <Text style={[rowStyles.label, rowStyles.fill]}>{text}</Text>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={text}
        aria-checked={isOn}
        disabled={disabled}
        onPress={() => {
          // Setting the state does not change isOn within this press, so both calls work out the
          // same new value: from false, both get true.
          setIsOn(!isOn);
          onValueChange(!isOn);
        }}
        style={[styles.bar, isOn ? styles.on : styles.off]}
      >
        <View style={styles.knob} />
      </Pressable>
    </RowBox>
  );
};

/**
 * The knob is moved by justifyContent alone. Inside the padding of 3 it has 54 - 6 - 26.5 = 21.5
 * to travel.
 */
const styles = StyleSheet.create({
  bar: { width: 54, height: 30, borderRadius: 15, paddingHorizontal: 3, flexDirection: 'row', alignItems: 'center' },
  on: { backgroundColor: palette.orangeAreaOnWhite, justifyContent: 'flex-end' },
  off: { backgroundColor: palette.greySeparatorOnWhiteDark, justifyContent: 'flex-start' },
  knob: { width: 26.5, height: 26.5, borderRadius: 13.25, backgroundColor: palette.whiteBackground },
});
