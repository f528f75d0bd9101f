/*
 * Draws a red alert banner with a warning icon and a text, announced to screen readers through the
 * alert role.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export type ListItemAlertProps = { text: string };

export const ListItemAlert = ({ text }: ListItemAlertProps) => (
  <View style={styles.banner} accessibilityRole="alert">
    <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name="exclamationcircle" size={18} color={palette.alertIconRed} />
    <Text style={styles.text}>{text}</Text>
  </View>
);

/**
 * The height is fixed at 42, so a text that wraps onto many lines does not make the banner grow.
 * The text takes the width the icon leaves.
 */
const styles = StyleSheet.create({
  banner: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    backgroundColor: palette.alertBackgroundRed,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.greySeparatorOnWhite,
  },
  text: { flex: 1, marginLeft: 20, fontSize: 13, color: palette.alertTextGrey },
});
