/*
 * Sets up the shared NavBarButtonIcon as a close button: glyph, size, label and width are fixed
 * here, while the press handler and the button style come from the caller.
 */
import { StyleSheet } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { BUTTON_STYLES, type ButtonStyle } from '../buttonStyles';
import { ICON_GROUPS } from '../GroupIcon';
import { NavBarButtonIcon } from './NavBarButtonIcon';

export type NavBarButtonCloseProps = {
  onPress?: () => void;
  buttonStyle?: ButtonStyle;
};

/**
 * Passed on when the caller gives no onPress, so that a function goes down either way.
 */
const doNothing = () => undefined;

export const NavBarButtonClose = ({ onPress = doNothing, buttonStyle = BUTTON_STYLES.LIGHT_CONTENT }: NavBarButtonCloseProps) => (
  <NavBarButtonIcon
    label={globalI18n.NAV_BAR_BUTTON_CLOSE.CLOSE}
    group={ICON_GROUPS.MATERIAL_COMMUNITY}
    name="close"
    size={26}
    buttonStyle={buttonStyle}
    containerStyle={styles.narrow}
    onPress={onPress}
  />
);

const styles = StyleSheet.create({
  narrow: { width: 40 },
});
