/*
 * Draws one glyph as a pressable cell for a list row. The cell paints its own white background,
 * which is why the button style defaults to dark content.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { DictionaryText } from '../../i18n/dictionaryText';
import { palette } from '../../utils/palette';
import { IconButton } from '../buttons/IconButton';
import { BUTTON_STYLES, contentColorOf, type ButtonStyle } from '../buttonStyles';
import { GroupIcon } from '../GroupIcon';

export type ListItemIconProps = {
  label: DictionaryText;
  group: string;
  name: string;
  size?: number;
  buttonStyle?: ButtonStyle;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

export const ListItemIcon = ({
  label,
  group,
  name,
  size = 23,
  buttonStyle = BUTTON_STYLES.DARK_CONTENT,
  iconStyle,
  onPress,
}: ListItemIconProps) => (
  <IconButton label={label} onPress={onPress}>
    <View style={styles.cell}>
      <GroupIcon group={group} name={name} size={size} color={contentColorOf(buttonStyle)} style={iconStyle} />
    </View>
  </IconButton>
);

/**
 * The height is fixed but the width is not, so the cell is as wide as its glyph; 48 equals the row
 * height that ListItemTextLabelsChevron uses.
 */
const styles = StyleSheet.create({
  cell: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteBackground },
});
