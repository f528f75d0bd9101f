/*
 * Draws a small caret with room at either side, pointing up while the block it belongs to is
 * unfolded and down while it is folded.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';

export const BlockCaret = ({ isUnfolded }: { isUnfolded: boolean }) => (
  <View style={styles.box}>
    <GroupIcon group={ICON_GROUPS.ANT_DESIGN} name={isUnfolded ? 'caretup' : 'caretdown'} size={14} color={palette.blackDarkFontOnWhite} />
  </View>
);

const styles = StyleSheet.create({
  box: { marginHorizontal: 14 },
});
