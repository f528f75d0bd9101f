/*
 * Keeps the shared text, picture and column styles of list rows in one sheet, with colours from
 * the palette. Its five coloured text styles use size 16, and both square pictures clip their
 * content to the rounded corners through overflow hidden.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../utils/palette';

export const rowStyles = StyleSheet.create({
  label: { fontSize: 16, color: palette.blackDarkFontOnWhite },
  value: { fontSize: 16, color: palette.greyFontOnWhite },
  title: { fontSize: 16, color: palette.blackFontOnWhite },
  boldTitle: { fontSize: 16, color: palette.blackFontOnWhite, fontWeight: 'bold' },
  subtitle: { fontSize: 16, color: palette.greyFontOnWhite },
  rightValue: { flex: 1, marginLeft: 14, textAlign: 'right' },
  picture44: { width: 44, height: 44, borderRadius: 5, overflow: 'hidden' },
  picture62: { width: 62, height: 62, borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
  rightColumn: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
