/*
 * Shows the navigation bar's title on a single line, cutting off what does not fit; the caller's
 * style is applied last and wins.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '../../utils/palette';

export type NavBarCenterTextProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
};

export const NavBarCenterText = ({ text = '', style }: NavBarCenterTextProps) => (
  <Text numberOfLines={1} style={[styles.title, style]}>
    {text}
  </Text>
);

const styles = StyleSheet.create({
  title: { fontSize: 18, color: palette.whiteFontOnBlack },
});
