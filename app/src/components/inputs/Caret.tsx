/*
 * Draws a small arrow icon in the dark font colour, up when isUp is set and down otherwise, with
 * the passed style laid over its left margin.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export const Caret = ({ isUp = false, style }: { isUp?: boolean; style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.box, style]}>
    <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name={isUp ? 'caretup' : 'caretdown'} size={14} color={palette.blackDarkFontOnWhite} />
  </View>
);

const styles = StyleSheet.create({
  box: { marginLeft: 14 },
});
