import { StyleSheet } from 'react-native';
import { palette } from '../utils/palette';

export const BUTTON_STYLES = {
  LIGHT_CONTENT: 'light-content',
  DARK_CONTENT: 'dark-content',
} as const;

export type ButtonStyle = (typeof BUTTON_STYLES)[keyof typeof BUTTON_STYLES];

export const contentColorOf = (buttonStyle: ButtonStyle): string =>
  buttonStyle === BUTTON_STYLES.LIGHT_CONTENT ? palette.whiteFontOnBlack : palette.blackDarkFontOnWhite;

export const underlayColorOf = (buttonStyle: ButtonStyle): string =>
  buttonStyle === BUTTON_STYLES.LIGHT_CONTENT ? palette.blackUnderlayOnBlack : palette.greyUnderlayOnWhite;

// The box of a bar button, with a glyph or a text, and of what stands in for one.
export const barButtonStyles = StyleSheet.create({
  box: { height: 48, width: 55, alignItems: 'center', justifyContent: 'center' },
});
