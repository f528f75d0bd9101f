/*
 * Draws a row's chevron; a hidden one turns transparent but keeps its width, so neighbouring rows
 * stay aligned.
 */
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../utils/palette';

export const Chevron = ({ isHidden = false }: { isHidden?: boolean }) => <Text style={[styles.chevron, isHidden && styles.hidden]}>›</Text>;

const styles = StyleSheet.create({
  chevron: { fontSize: 24, color: palette.greyFontOnWhite, marginLeft: 14 },
  hidden: { color: 'transparent' },
});
