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
