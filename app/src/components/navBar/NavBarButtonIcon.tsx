/*
 * Draws an icon button for the navigation bar: a highlight touch area around the shared icon box,
 * with one button style passed to both the box and the press underlay. The second component takes
 * a plain ref prop and passes it down as innerRef.
 */
import type { Ref } from 'react';
import { TouchableHighlight, type View } from 'react-native';
import { IconButtonBox, type IconButtonProps } from '../buttons/IconButtonBox';
import { BUTTON_STYLES, underlayColorOf } from '../buttonStyles';

export type NavBarButtonIconProps = IconButtonProps & {
  innerRef?: Ref<View>;
};

/**
 * Without onPress the icon is still drawn but its touch area is disabled. The box stays
 * uncollapsed because Android may otherwise flatten its native view away, leaving the reference
 * nothing to measure.
 */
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
    <IconButtonBox
      group={group}
      name={name}
      size={size}
      buttonStyle={buttonStyle}
      containerStyle={containerStyle}
      iconStyle={iconStyle}
      boxRef={innerRef}
      collapsable={false}
    />
  </TouchableHighlight>
);

// Hands the caller's reference on to the box, whose place on the screen the tutorial measures.
export const NavBarButtonIconRef = ({ ref, ...props }: Omit<NavBarButtonIconProps, 'innerRef'> & { ref?: Ref<View> }) => (
  <NavBarButtonIcon {...props} innerRef={ref} />
);
