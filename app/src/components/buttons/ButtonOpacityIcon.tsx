import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BUTTON_STYLES, contentColorOf, type ButtonStyle } from '../buttonStyles';
import { GroupIcon } from '../GroupIcon';

export type ButtonOpacityIconProps = {
  group: string;
  name: string;
  size?: number;
  buttonStyle?: ButtonStyle;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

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
    <View style={[styles.box, containerStyle]}>
      <GroupIcon group={group} name={name} size={size} color={contentColorOf(buttonStyle)} style={iconStyle} />
    </View>
  </TouchableOpacity>
);

const styles = StyleSheet.create({
  box: { height: 48, width: 55, alignItems: 'center', justifyContent: 'center' },
});
