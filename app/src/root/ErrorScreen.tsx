/*
 * Draws a centred page with an icon, a title, a message and one button. It keeps no state and
 * reads no store: its texts are taken from globalI18n once at import, and the press goes straight
 * to the callback it was given. ErrorBoundary passes its reset there, so a press unmounts this
 * page and mounts the children again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { ButtonText } from '../components';
import { globalI18n } from '../i18n/globalI18n';
import { palette } from '../utils/palette';

const T = globalI18n.ERROR_SCREEN;

type ErrorScreenProps = { onBackToTabs: () => void };

/** What stands in place of the screens after a drawing error, in place of a blank screen. */
export const ErrorScreen = ({ onBackToTabs }: ErrorScreenProps) => (
  <View style={styles.page}>
    <MaterialCommunityIcons name="alert-circle-outline" size={56} color={palette.orangeAreaOnWhite} />
    <Text accessibilityRole="header" style={styles.title}>
      {T.TITLE}
    </Text>
    <Text style={styles.message}>{T.MESSAGE}</Text>
    <ButtonText text={T.BACK_TO_TABS} onPress={onBackToTabs} buttonStyle={styles.button} />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: palette.whiteBackground },
  title: { marginTop: 12, fontSize: 20, color: palette.blackFontOnWhite },
  message: { marginTop: 12, marginBottom: 24, fontSize: 15, lineHeight: 22, textAlign: 'center', color: palette.blackLightFontOnWhite },
  button: { paddingHorizontal: 24, paddingVertical: 10 },
});
