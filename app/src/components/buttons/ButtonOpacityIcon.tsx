/*
 * Makes a glyph pressable, dimming it on touch. Its accessibility label is the glyph's name, so
 * renaming a glyph changes what screen readers announce; without onPress the button is disabled
 * but still drawn.
 */
import { TouchableOpacity } from 'react-native';
import { BUTTON_STYLES } from '../buttonStyles';
import { IconButtonBox, type IconButtonProps } from './IconButtonBox';

export type ButtonOpacityIconProps = IconButtonProps;

export const ButtonOpacityIcon = ({
  group,
  name,
  size = 32,
  buttonStyle = BUTTON_STYLES.DARK_CONTENT,
  containerStyle,
  iconStyle,
  onPress,
}: ButtonOpacityIconProps) => (
  <TouchableOpacity accessibilityRole="button" accessibilityLabel={name} onPress={onPress} disabled={!onPress}>
    <IconButtonBox group={group} name={name} size={size} buttonStyle={buttonStyle} containerStyle={containerStyle} iconStyle={iconStyle} />
  </TouchableOpacity>
);
