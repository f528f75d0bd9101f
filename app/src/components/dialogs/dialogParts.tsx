/*
 * Supplies the buttons, title, rows and shared styles that dialogs are put together from. The
 * components keep no state: what they show comes from props, and presses go to the caller, except
 * that a described title opens its alert itself. The exported styles shape a dialog's panel, while
 * the private ones belong to the components here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, TouchableOpacity, View, type TouchableHighlightProps } from 'react-native';
import { showAlert } from '../../platform/alert';
import { palette } from '../../utils/palette';
import { IconQuestion } from '../basic/IconQuestion';

type OutlinedButtonProps = {
  text: string;
  isPreferred?: boolean;
  /**
   * Wins over isPreferred: the button turns grey and takes no press, even with onPress set.
   * Nothing is counted here, so the remaining seconds show only if the caller puts them into text.
   */
  isCounting?: boolean;
  /**
   * Without it the button is disabled but keeps its usual colours; only isCounting turns it grey.
   */
  onPress?: () => void;
};

// The button look of ThisModal and ModalMessage.
export const OutlinedButton = ({ text, isPreferred = false, isCounting = false, onPress }: OutlinedButtonProps) => (
  <TouchableHighlight
    accessibilityRole="button"
    onPress={onPress}
    disabled={isCounting || !onPress}
    underlayColor={palette.greyUnderlayOnWhite}
    style={styles.outlinedTouchable}
  >
    <View style={[styles.outlined, isPreferred && !isCounting && styles.preferred, isCounting && styles.counting]}>
      <Text style={[styles.outlinedText, isPreferred && !isCounting && styles.preferredText, isCounting && styles.countingText]}>
        {text}
      </Text>
    </View>
  </TouchableHighlight>
);

type TextButtonProps = {
  text: string;
  /**
   * Marks the button by weight alone; the colour stays grey and the button can always be pressed.
   */
  isBold?: boolean;
  onPress: () => void;
};

// The button look of the pickers and the slider dialog.
export const TextButton = ({ text, isBold = false, onPress }: TextButtonProps) => (
  <TouchableHighlight accessibilityRole="button" onPress={onPress} underlayColor={palette.greyUnderlayOnWhite} style={styles.textTouchable}>
    <Text style={[styles.textButton, isBold && styles.bold]}>{`${text} `}</Text>
  </TouchableHighlight>
);

type PickerTitleProps = {
  prompt: string;
  /**
   * Missing and empty count the same: no question mark, no button role and no reaction to a press.
   */
  description?: string;
};

// A described title explains itself in a system alert when pressed.
export const PickerTitle = ({ prompt, description }: PickerTitleProps) => (
  <TouchableOpacity
    accessibilityRole={description ? 'button' : undefined}
    disabled={!description}
    onPress={() => showAlert(prompt, description)}
    style={styles.pickerTitleRow}
  >
    <Text style={styles.pickerTitle}>{prompt}</Text>
    {description ? <IconQuestion /> : null}
  </TouchableOpacity>
);

/**
 * The row sets no role or state of its own, so the caller passes the ones that fit, such as
 * aria-selected for a single choice or aria-checked for several.
 */
type PickerRowProps = Pick<TouchableHighlightProps, 'accessibilityRole' | 'aria-selected' | 'aria-checked'> & {
  label: string;
  /**
   * Drawn as given. Nothing ties it to the aria state, so the caller must derive both from the
   * same value.
   */
  icon: ReactNode;
  onPress: () => void;
};

// One entry of a picker: its tick, then its label.
export const PickerRow = ({ label, icon, onPress, ...accessibility }: PickerRowProps) => (
  <TouchableHighlight {...accessibility} underlayColor={palette.greyUnderlayOnWhite} onPress={onPress}>
    <View style={styles.pickerRow}>
      {icon}
      <Text style={styles.pickerLabel}>{label}</Text>
    </View>
  </TouchableHighlight>
);

/**
 * The panel hides its overflow so that full-width content, such as the underlay of a pressed row,
 * is cut to the rounded corners.
 */
export const dialogStyles = StyleSheet.create({
  panel: { backgroundColor: palette.whiteBackground, borderRadius: 10, overflow: 'hidden' },
  // Exactly as tall as its content, up to the room the panel leaves.
  scroll: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', margin: 12, gap: 14 },
});

/**
 * The title's side margin and the row's side padding are both 26, so the title starts level with
 * the ticks. The row uses padding because its underlay then reaches the panel's edges. The radius
 * of 5 on the outlined touchable matches its inner box, which keeps the underlay from showing at
 * the corners.
 */
const styles = StyleSheet.create({
  outlinedTouchable: { borderRadius: 5 },
  outlined: {
    borderWidth: 1,
    borderColor: palette.orangeAreaOnWhite,
    borderRadius: 5,
    backgroundColor: palette.whiteBackground,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  outlinedText: { fontSize: 16, color: palette.orangeAreaOnWhite },
  preferred: { backgroundColor: palette.orangeAreaOnWhite },
  preferredText: { color: palette.whiteBackground },
  counting: { borderColor: palette.greyFontOnWhite, backgroundColor: palette.whiteBackground },
  countingText: { color: palette.greyFontOnWhite },
  textTouchable: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 5 },
  textButton: { fontSize: 16, color: palette.greyFontOnWhite },
  bold: { fontWeight: 'bold' },
  pickerTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 26, marginBottom: 12 },
  pickerTitle: { fontSize: 20, color: palette.blackDarkFontOnWhite },
  pickerRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 26 },
  pickerLabel: { fontSize: 16, color: palette.blackDarkFontOnWhite, marginLeft: 14, flexShrink: 1 },
});
