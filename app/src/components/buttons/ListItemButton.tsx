import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { palette } from '../../utils/palette';
import type { ButtonTextProps } from './ButtonText';

export type ListItemButtonProps = ButtonTextProps;

export const ListItemButton = ({ text = '', onPress, containerStyle, touchableStyle, buttonStyle, textStyle }: ListItemButtonProps) => (
  <View style={containerStyle}>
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
  touchable: { marginHorizontal: 28, borderRadius: 10 },
  button: {
    height: 44,
    borderRadius: 10,
    backgroundColor: palette.orangeAreaOnWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: palette.whiteFontOnBlack },
});
