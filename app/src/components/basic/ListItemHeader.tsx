/*
 * Draws a small grey heading on the grey background, setting a title apart from the white rows of
 * a list.
 */
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../utils/palette';

export type ListItemHeaderProps = { title: string };

export const ListItemHeader = ({ title }: ListItemHeaderProps) => <Text style={styles.header}>{title}</Text>;

const styles = StyleSheet.create({
  header: {
    fontSize: 14,
    color: palette.greyFontOnGrey,
    backgroundColor: palette.greyBackground,
    paddingLeft: 14,
    paddingVertical: 2,
  },
});
