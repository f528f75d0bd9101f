/*
 * Shows the customer service page: a QR picture with a button that saves it, and links for writing
 * by mail or by in-app message. The route name decides whether the message link appears, so one
 * component serves both stacks. Saving reports through a toast or an alert from this module, while
 * the mail link hands over to sendMailToMakers, which deals with a failed opening itself.
 */
import { Entypo, MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ListItemButton, NavBarBackTitle } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { savePictureToLibrary } from '../../platform/savePictureToLibrary';
import { palette } from '../../utils/palette';
import { showToast } from '../../utils/toasts';
import { isLoginFromRoute, type ContactRoute } from './contactEntrance';
import { sendMailToMakers } from './contactMail';
import { logError } from '../../utils/log';

const T = globalI18n.CONTACT_CUSTOMER_SERVICE;

/**
 * For a bundled picture, require gives a numeric asset reference, not a path. The picture on the
 * page and the one written to the library are separate assets, so a new QR code has to replace
 * both.
 */
const QR_PICTURE: number = require('../../../assets/contactWeixin.jpg');
const PICTURE_TO_SAVE: number = require('../../../assets/imagesSaveToCameraRoll/PlatevoWeixin.jpg');
const PICTURE_TO_SAVE_NAME = 'PlatevoWeixin.jpg';

/**
 * Three endings: true shows the success toast, false (the permission was refused) shows nothing,
 * and an exception is logged and shown as an alert. Catching here matters because the button does
 * not wait for the promise.
 */
const saveQrPicture = async () => {
  try {
    const saved = await savePictureToLibrary(PICTURE_TO_SAVE, PICTURE_TO_SAVE_NAME);
    if (saved) showToast(T.SUCCESS);
  } catch (error) {
    logError('ERR_SAVE_PICTURE', 'screens/ContactCustomerService/index', error);
    showAlert(T.ERROR_TITLE, T.ERROR_MSG, [{ text: globalI18n.GLOBAL.CONFIRM }]);
  }
};

export default function ContactCustomerServiceScreen() {
  const navigation = useNavigation<AppNavigation>();
  // Read from the route and not from the store, so the same component gives true on
  // ContactCustomerService and false on ContactCustomerService_ForAuth.
  const isLogin = isLoginFromRoute(useRoute<RouteProp<Record<ContactRoute, undefined>>>().name);
  const { width } = useWindowDimensions();
  // Scales with the window and follows a rotation: a width of 360 gives a picture of 144 by 144,
  // with vertical margins of 43 (43.2 rounded).
  const qrSize = Math.round(width * 0.4);

  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={navigation.goBack} title={T.SEND_CONTACT_MESSAGE} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.main}>{T.MAIN}</Text>
        <Image
          source={QR_PICTURE}
          accessibilityIgnoresInvertColors
          style={{ width: qrSize, height: qrSize, marginVertical: Math.round(width * 0.12), alignSelf: 'center' }}
        />
        <ListItemButton text={T.BUTTON_TEXT} onPress={saveQrPicture} />
        <Text style={styles.tutorial}>{T.TUTORIAL}</Text>
        <View style={styles.spacer} />
        <View style={styles.links}>
          <Pressable accessibilityRole="link" onPress={() => void sendMailToMakers()} style={styles.link} hitSlop={8}>
            <Entypo name="mail" size={16} color={palette.orangeAreaOnWhite} />
            <Text style={styles.linkText}>{T.SEND_MAIL}</Text>
          </Pressable>
          {isLogin ? (
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('SendContactMessage')} style={styles.link} hitSlop={8}>
              <MaterialIcons name="message" size={18} color={palette.orangeAreaOnWhite} />
              <Text style={styles.linkText}>{T.SEND_MESSAGE}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow on content lets the scrolled area fill a tall screen, and flexGrow on spacer then
 * pushes the links to the bottom. On a short screen the spacer shrinks to its 40 points and the
 * page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteBackground },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  main: { fontSize: 15, lineHeight: 25, color: palette.blackFontOnWhite },
  tutorial: { marginTop: 14, fontSize: 13, lineHeight: 20, color: palette.greyFontOnWhite, textAlign: 'center' },
  spacer: { flexGrow: 1, minHeight: 40 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 36 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  linkText: { marginLeft: 6, fontSize: 15, color: palette.orangeAreaOnWhite },
});
