/*
 * Draws a close button by giving NavBarButtonIcon a fixed icon, size and width, while colour style
 * and press action stay with the caller.
 */
import { StyleSheet } from 'react-native';
import { BUTTON_STYLES, type ButtonStyle } from '../buttonStyles';
import { ICON_GROUPS } from '../GroupIcon';
import { NavBarButtonIcon } from './NavBarButtonIcon';

export type NavBarButtonCloseProps = {
  onPress?: () => void;
  buttonStyle?: ButtonStyle;
};

const doNothing = () => undefined;

export const NavBarButtonClose = ({ onPress = doNothing, buttonStyle = BUTTON_STYLES.LIGHT_CONTENT }: NavBarButtonCloseProps) => (
  <NavBarButtonIcon
    group={ICON_GROUPS.MATERIAL_COMMUNITY}
    name="close"
    size={26}
    buttonStyle={buttonStyle}
    containerStyle={styles.narrow}
    onPress={onPress}
  />
);

/**
 * The same width as the box in NavBarButtonBack.
 */
const styles = StyleSheet.create({
  narrow: { width: 40 },
});
