/*
 * Draws one day as a column, with the weekday above a round button that holds the subtitle. Only
 * the button reacts to presses, and when selected it is filled and its text changes colour.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../../utils/palette';

export type ThisMealPlanHeaderDayProps = {
  title: string;
  subtitle: string;
  /** what a screen reader says: the weekday with the date, as the bare number says too little */
  label: string;
  /**
   * Drives the look and is also passed on for screen readers, who cannot see the filled circle.
   */
  selected: boolean;
  onPress: () => void;
};

/**
 * Extends the 30 by 30 circle by 30 on each side, to 90 by 90. The upper 30 matches the height of
 * the title box, so the touch area reaches over the weekday as well.
 */
const REACH = { top: 30, bottom: 30, left: 30, right: 30 };

export const ThisMealPlanHeaderDay = ({ title, subtitle, label, selected, onPress }: ThisMealPlanHeaderDayProps) => (
  <View style={styles.column}>
    <View style={styles.titleBox}>
      <Text style={styles.title}>{title}</Text>
    </View>
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      hitSlop={REACH}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.circle, selected && styles.selected]}
    >
      <Text style={[styles.subtitle, selected && styles.selectedText]}>{subtitle}</Text>
    </TouchableOpacity>
  </View>
);

/**
 * The radius of 15 is half the button's side of 30; if the size changes, both must change together
 * or the shape is no longer a circle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  titleBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: palette.blackFontOnWhite, textAlign: 'center' },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: palette.orangeAreaOnWhite },
  subtitle: { fontSize: 16, color: palette.blackFontOnWhite, textAlign: 'center' },
  selectedText: { color: palette.whiteFontOnBlack },
});
