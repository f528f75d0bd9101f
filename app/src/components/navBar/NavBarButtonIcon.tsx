/*
 * Puts a glyph from an icon group into a pressable button, with one button style handed to both
 * the underlay and the box. NavBarButtonIconRef is the same button for callers that pass a ref.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';
import { IconButton } from '../buttons/IconButton';
import { IconButtonBox, type GlyphButtonProps } from '../buttons/IconButtonBox';
import { BUTTON_STYLES, underlayColorOf } from '../buttonStyles';

export type NavBarButtonIconProps = GlyphButtonProps & {
  innerRef?: Ref<View>;
};

/**
 * innerRef goes to the box, not to the touchable around it. collapsable is false because Android
 * may otherwise flatten a view that only does layout, and such a view cannot be measured.
 */
export const NavBarButtonIcon = ({
  label,
  group,
  name,
  size = 32,
  buttonStyle = BUTTON_STYLES.LIGHT_CONTENT,
  containerStyle,
  iconStyle,
  onPress,
  innerRef,
}: NavBarButtonIconProps) => (
  <IconButton label={label} onPress={onPress} underlayColor={underlayColorOf(buttonStyle)}>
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
  </IconButton>
);

// Hands the caller's reference on to the box, whose place on the screen the tutorial measures.
export const NavBarButtonIconRef = ({ ref, ...props }: Omit<NavBarButtonIconProps, 'innerRef'> & { ref?: Ref<View> }) => (
  <NavBarButtonIcon {...props} innerRef={ref} />
);
