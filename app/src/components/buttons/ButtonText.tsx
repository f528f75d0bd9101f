import { StyleSheet, Text, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { palette } from '../../utils/palette';

export type ButtonTextProps = {
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  touchableStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export const ButtonText = ({ text = '', onPress, containerStyle, touchableStyle, buttonStyle, textStyle }: ButtonTextProps) => (
  <View style={[styles.container, containerStyle]}>
    <TouchableHighlight
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      underlayColor={palette.blackUnderlayOnBlack}
      style={[styles.touchable, touchableStyle]}
    >
      <View style={[styles.button, buttonStyle]}>
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </TouchableHighlight>
  </View>
);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  touchable: { borderRadius: 5 },
  button: { backgroundColor: palette.blueButton, borderRadius: 5, padding: 7 },
  text: { fontSize: 16, color: palette.whiteFontOnBlack },
});
