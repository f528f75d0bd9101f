/*
 * Draws a white box with a title, a message or custom content, and up to three buttons. It holds
 * no state and has no visibility of its own: it is there as long as the caller renders it. Its
 * buttons call their handlers directly, with no useDialogGuard in between, so a double tap can
 * reach the caller twice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableHighlight, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';

/**
 * Each field is optional, and an empty object still draws a label; to leave a button out, leave
 * out the whole object.
 */
export type MessageBoxButton = {
  /**
   * Missing or empty text falls back to the general confirm wording, whichever of the three places
   * the button stands in, so a negative button should bring its own.
   */
  text?: string;
  onPress?: () => void;
  /**
   * Styles the label's text, not the touchable around it, and wins over the default look because
   * it comes later in the style array.
   */
  style?: StyleProp<TextStyle>;
};

export type ThisMessageBoxProps = {
  title?: string;
  message?: string;
  /**
   * Takes the place of message. Only null and undefined fall back to the message; false counts as
   * content and leaves the middle empty.
   */
  centerElement?: ReactNode;
  neutralButton?: MessageBoxButton;
  negativeButton?: MessageBoxButton;
  positiveButton?: MessageBoxButton;
  /**
   * When it is left out the box sets no limit. Content beyond the limit is cut off, as the box
   * hides overflow and has no scroll view.
   */
  maxHeight?: DimensionValue;
};

const BoxButton = ({ button }: { button?: MessageBoxButton }) => {
  if (!button) return null;
  const label = <Text style={[styles.buttonText, button.style]}>{button.text || globalI18n.GLOBAL.CONFIRM}</Text>;
  // Without a handler the label stays visible as plain text, with no button role and no press
  // effect.
  if (!button.onPress) return label;
  return (
    <TouchableHighlight accessibilityRole="button" underlayColor={palette.greyUnderlayOnWhite} onPress={button.onPress}>
      {label}
    </TouchableHighlight>
  );
};

// Not modal: the caller places it (the tutorial's step boxes).
export const ThisMessageBox = ({
  title = '',
  message = '',
  centerElement,
  neutralButton,
  negativeButton,
  positiveButton,
  maxHeight,
}: ThisMessageBoxProps) => (
  <View style={[styles.box, maxHeight !== undefined && { maxHeight }]}>
    <Text style={styles.title}>{title}</Text>
    {centerElement ?? <Text style={styles.message}>{message}</Text>}
    <View style={styles.buttons}>
      <BoxButton button={neutralButton} />
      <View style={styles.gap} />
      <BoxButton button={negativeButton} />
      <BoxButton button={positiveButton} />
    </View>
  </View>
);

/**
 * The flexible gap pushes the neutral button to the left and the other two to the right. It is
 * rendered even without a neutral button, which keeps the others at the right edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.whiteBackground, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 20, color: palette.blackDarkFontOnWhite, marginTop: 20, marginHorizontal: 14 },
  message: { fontSize: 16, color: palette.blackDarkFontOnWhite, padding: 14 },
  buttons: { flexDirection: 'row', alignItems: 'center', margin: 12 },
  gap: { flex: 1 },
  buttonText: { fontSize: 16, color: palette.blackDarkFontOnWhite, paddingHorizontal: 14, paddingVertical: 5 },
});
