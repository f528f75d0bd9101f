/*
 * Draws an icon as a touchable cell on white, coloured by the button style. It brings its own
 * touch area instead of using the row box.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { palette } from '../../utils/palette';
import { BUTTON_STYLES, contentColorOf, type ButtonStyle } from '../buttonStyles';
import { GroupIcon } from '../GroupIcon';

export type ListItemIconProps = {
  group: string;
  name: string;
  size?: number;
  buttonStyle?: ButtonStyle;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/**
 * The cell's height of 48 equals that of the kit's 48-high rows, while its width follows the icon
 * unless iconStyle widens it. Without onPress it is disabled but still drawn.
 */
export const ListItemIcon = ({ group, name, size = 23, buttonStyle = BUTTON_STYLES.DARK_CONTENT, iconStyle, onPress }: ListItemIconProps) => (
  <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} disabled={!onPress}>
    <View style={styles.cell}>
      <GroupIcon group={group} name={name} size={size} color={contentColorOf(buttonStyle)} style={iconStyle} />
    </View>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  cell: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteBackground },
});
