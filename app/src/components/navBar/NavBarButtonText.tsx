/*
 * Draws a text button for the navigation bar, with one button style giving both the text colour
 * and the underlay seen during a press.
 */
import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type TextStyle } from 'react-native';
import { barButtonStyles, BUTTON_STYLES, contentColorOf, underlayColorOf, type ButtonStyle } from '../buttonStyles';

export type NavBarButtonTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: ButtonStyle;
  onPress?: () => void;
};

/**
 * Without onPress the button is disabled but looks the same. The caller's textStyle comes last, so
 * it can override the size of 18 and even the colour derived from buttonStyle.
 */
export const NavBarButtonText = ({ text, textStyle, buttonStyle = BUTTON_STYLES.LIGHT_CONTENT, onPress }: NavBarButtonTextProps) => (
  <TouchableHighlight accessibilityRole="button" onPress={onPress} disabled={!onPress} underlayColor={underlayColorOf(buttonStyle)}>
    <View style={barButtonStyles.box}>
      <Text style={[styles.text, { color: contentColorOf(buttonStyle) }, textStyle]}>{text}</Text>
    </View>
  </TouchableHighlight>
);

const styles = StyleSheet.create({
  text: { fontSize: 18 },
});
