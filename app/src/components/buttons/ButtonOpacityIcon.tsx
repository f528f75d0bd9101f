/*
 * Joins the pressable and the standard glyph box. No underlay colour is passed, so IconButton
 * fades the glyph under a press, and without onPress the button is disabled.
 */
import { BUTTON_STYLES } from '../buttonStyles';
import { IconButton } from './IconButton';
import { IconButtonBox, type GlyphButtonProps } from './IconButtonBox';

export type ButtonOpacityIconProps = GlyphButtonProps;

export const ButtonOpacityIcon = ({
  label,
  group,
  name,
  size = 32,
  buttonStyle = BUTTON_STYLES.DARK_CONTENT,
  containerStyle,
  iconStyle,
  onPress,
}: ButtonOpacityIconProps) => (
  <IconButton label={label} onPress={onPress}>
    <IconButtonBox group={group} name={name} size={size} buttonStyle={buttonStyle} containerStyle={containerStyle} iconStyle={iconStyle} />
  </IconButton>
);
