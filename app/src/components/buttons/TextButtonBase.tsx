/*
 * Draws a filled text button by laying the caller's styles over a fixed look; in each of the four
 * style arrays the caller's entry comes last, so it wins where both set the same property.
 */
import { Text, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';
import type { ButtonTextProps } from './ButtonText';

/** A text button's own look, under the caller's styles. */
export type TextButtonLook = {
  /**
   * May be left out, as ListItemButton does: React Native skips an undefined entry in a style
   * array.
   */
  container?: StyleProp<ViewStyle>;
  touchable: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
};

// The filled text buttons: disabled without onPress, darkened while pressed.
export const TextButtonBase = ({
  look,
  text = '',
  onPress,
  containerStyle,
  touchableStyle,
  buttonStyle,
  textStyle,
}: ButtonTextProps & { look: TextButtonLook }) => (
  <View style={[look.container, containerStyle]}>
    <TouchableHighlight
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      underlayColor={palette.blackUnderlayOnBlack}
      style={[look.touchable, touchableStyle]}
    >
      <View style={[look.button, buttonStyle]}>
        <Text style={[look.text, textStyle]}>{text}</Text>
      </View>
    </TouchableHighlight>
  </View>
);
