import type { Ref } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BUTTON_STYLES, contentColorOf, underlayColorOf, type ButtonStyle } from '../buttonStyles';
import { GroupIcon } from '../GroupIcon';

export type NavBarButtonIconProps = {
  group: string;
  name: string;
  size?: number;
  buttonStyle?: ButtonStyle;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  innerRef?: Ref<View>;
};

export const NavBarButtonIcon = ({
  group,
  name,
  size = 32,
  buttonStyle = BUTTON_STYLES.LIGHT_CONTENT,
  containerStyle,
  iconStyle,
  onPress,
  innerRef,
}: NavBarButtonIconProps) => (
  <TouchableHighlight
    accessibilityRole="button"
    accessibilityLabel={name}
    onPress={onPress}
    disabled={!onPress}
    underlayColor={underlayColorOf(buttonStyle)}
  >
    <View ref={innerRef} collapsable={false} style={[styles.box, containerStyle]}>
      <GroupIcon group={group} name={name} size={size} color={contentColorOf(buttonStyle)} style={iconStyle} />
    </View>
  </TouchableHighlight>
);

// Hands the caller's reference on to the box, whose place on the screen the tutorial measures.
export const NavBarButtonIconRef = ({ ref, ...props }: Omit<NavBarButtonIconProps, 'innerRef'> & { ref?: Ref<View> }) => (
  <NavBarButtonIcon {...props} innerRef={ref} />
);

const styles = StyleSheet.create({
  box: { height: 48, width: 55, alignItems: 'center', justifyContent: 'center' },
});
