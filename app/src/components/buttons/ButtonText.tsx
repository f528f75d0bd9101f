/*
 * Draws a filled blue button with white text by handing its props to a shared base together with a
 * fixed look.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { TextButtonBase } from './TextButtonBase';

export type ButtonTextProps = {
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The look comes after the spread, so no caller can replace it, and it is read at render time,
 * after its definition below has run.
 */
export const ButtonText = (props: ButtonTextProps) => <TextButtonBase {...props} look={buttonTextLook} />;

// Shared with the countdown button, which is drawn the same way.
export const buttonTextLook = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  touchable: { borderRadius: 5 },
  button: { backgroundColor: palette.blueButton, borderRadius: 5, padding: 7 },
  text: { fontSize: 16, color: palette.whiteFontOnBlack },
});
