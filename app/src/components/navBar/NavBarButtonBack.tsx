/*
 * Draws a back arrow as a pressable image for the navigation bar. One button style decides both
 * the arrow's tint and the underlay shown on a press, so the two change together.
 */
import { Image, StyleSheet, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { IconButton } from '../buttons/IconButton';
import { BUTTON_STYLES, contentColorOf, underlayColorOf, type ButtonStyle } from '../buttonStyles';

/**
 * In React Native a required image is a number, the bundler's handle for the asset, which Image
 * accepts as its source.
 */
const BACK_ICON: number = require('../assets/back-icon.png');

export type NavBarButtonBackProps = {
  onPress?: () => void;
  buttonStyle?: ButtonStyle;
};

const doNothing = () => undefined;

export const NavBarButtonBack = ({ onPress = doNothing, buttonStyle = BUTTON_STYLES.LIGHT_CONTENT }: NavBarButtonBackProps) => (
  <IconButton label={globalI18n.NAV_BAR_BUTTON_BACK.BACK} onPress={onPress} underlayColor={underlayColorOf(buttonStyle)}>
    <View style={styles.box}>
      <Image
        source={BACK_ICON}
        accessibilityIgnoresInvertColors={false}
        style={[styles.arrow, { tintColor: contentColorOf(buttonStyle) }]}
        resizeMode="contain"
      />
    </View>
  </IconButton>
);

/**
 * The inset of 14 and the arrow's 18 take 32 of the box's 40, which leaves 8 free at the right.
 */
const styles = StyleSheet.create({
  box: { height: 48, width: 40, justifyContent: 'center', paddingLeft: 14 },
  arrow: { height: 18, width: 18 },
});
