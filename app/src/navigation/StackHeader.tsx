import { StyleSheet, Text, View } from 'react-native';
import { NAV_BAR_HEIGHT, NavBarButtonBack } from '../components';
import { BUTTON_STYLES } from '../components/buttonStyles';
import { palette } from '../utils/palette';

type StackHeaderProps = { title: string; goBack?: () => void };

// The stack header of the app's screens that take their title from the navigator: the kit's back
// arrow (on pushed screens) and the title left-aligned right after it.
export const StackHeader = ({ title, goBack }: StackHeaderProps) => (
  <View style={styles.bar}>
    {goBack ? <NavBarButtonBack buttonStyle={BUTTON_STYLES.LIGHT_CONTENT} onPress={goBack} /> : null}
    <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, !goBack && styles.titleAlone]}>
      {title}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  bar: { height: NAV_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.blackBackground },
  title: { flex: 1, fontSize: 18, color: palette.whiteFontOnBlack },
  titleAlone: { paddingLeft: 16 },
});
