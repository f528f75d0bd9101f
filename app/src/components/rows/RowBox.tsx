import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';

type RowBoxProps = {
  height?: number;
  onPress?: () => void;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A row: its parts left to right, centred, on white; an edge element stands at the row's own edge,
// where the content's inset of 14 gives way. With onPress the row is one touch area with the
// toolkit's default highlight; without it the row is inert.
export const RowBox = ({ height, onPress, leftElement, rightElement, containerStyle, children }: RowBoxProps) => {
  const { borderRadius } = StyleSheet.flatten(containerStyle) ?? {};
  const box = (
    <View
      style={[
        styles.row,
        height !== undefined && { height },
        { paddingLeft: leftElement ? 0 : 14, paddingRight: rightElement ? 0 : 14 },
        containerStyle,
      ]}
    >
      {leftElement}
      {children}
      {rightElement}
    </View>
  );
  if (!onPress) return box;
  return (
    <TouchableHighlight accessibilityRole="button" onPress={onPress} style={{ borderRadius }}>
      {box}
    </TouchableHighlight>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.whiteBackground },
});
