/*
 * Lets the user write a message with up to three pictures and sends it with a description of the
 * device. Subject, content and picture URLs live in this screen's state; the rules for trimming,
 * stopping and limiting sit in contactMessage. Pressing send runs the check first, then reads the
 * device info, then dispatches the request through networkRequestWrap, and the screen closes when
 * the result is ok. After a failure nothing is cleared, so the user can press send again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ListItemButton, ListItemSeparator, ListItemTextInputMultipleLine, ListItemTextTextInput, NavBarBackTitle } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { getDeviceInfoForReport } from '../../platform/deviceReport';
import { networkRequestWrap, sendContactMessage } from '../../services';
import { useAppDispatch } from '../../store/hooks';
import { palette } from '../../utils/palette';
import { RecipeImageItem } from '../RecipeDetails/RecipeImageItem';
import { checkMessage, pictureSlots, withPictureAdded, withPictureRemoved } from './contactMessage';

const T = globalI18n.SEND_CONTACT_MESSAGE;

/**
 * Three slots fit one row: 3 * (76 + 12) plus 14 of padding on both sides makes 292 points.
 */
const SLOT_SIZE = 76;

export default function SendContactMessageScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [subject, setSubject] = useState('');
  const [content, setContent] = useState('');
  // Holds the URLs of attached pictures; the free slot's '' is added by pictureSlots at render
  // time, so it does not go out with the message.
  const [attachments, setAttachments] = useState<string[]>([]);

  const send = async () => {
    const checked = checkMessage({ subject, content });
    // checkMessage returns one of two shapes and the alert key tells them apart; past this branch
    // checked is narrowed to the trimmed texts.
    if ('alert' in checked) {
      showAlert('', checked.alert);
      return;
    }
    const { device, system, version } = await getDeviceInfoForReport();
    const sent = await networkRequestWrap(
      dispatch,
      () => dispatch(sendContactMessage(checked.subject, checked.content, attachments, device, system, version)),
      T.RECEIVED_SUCCESSFULLY,
      undefined,
      false,
      { duration: 5000 },
    );
    if (sent.ok) navigation.goBack();
  };

  // Picture slots are keyed by index and URL, so the same URL attached twice still gets two keys:
  // one picture a gives 0-a and free. Adding and removing use updater functions, so a change
  // reported late works on the current list instead of the one it was rendered with. The free slot
  // gets no delete handler, as it has nothing to remove.
  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={navigation.goBack} title={T.SEND_CONTACT_MESSAGE} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ListItemTextTextInput text={T.SUBJECT} value={subject} editable onChangeText={setSubject} textStyle={styles.subjectLabel} />
        <ListItemSeparator />
        <ListItemTextInputMultipleLine
          value={content}
          editable
          onChange={setContent}
          placeholder={T.CONTENT_PLACEHOLDER}
          containerStyle={{ height: height * 0.27 }}
        />
        <View style={styles.pictures}>
          {pictureSlots(attachments).map((url, index) => (
            <View key={url === '' ? 'free' : `${index}-${url}`} style={styles.slot}>
              <RecipeImageItem
                image={url}
                editable
                width={SLOT_SIZE}
                height={SLOT_SIZE}
                onChange={(uploaded) => setAttachments((current) => withPictureAdded(current, uploaded))}
                onDelete={url === '' ? undefined : () => setAttachments((current) => withPictureRemoved(current, index))}
              />
            </View>
          ))}
        </View>
        <ListItemSeparator />
        <View style={styles.sendBox}>
          <ListItemButton text={T.SEND} onPress={() => void send()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  subjectLabel: { width: 40 },
  pictures: { flexDirection: 'row', padding: 14, backgroundColor: palette.whiteBackground },
  slot: { marginRight: 12 },
  sendBox: { paddingHorizontal: 14, paddingVertical: 24 },
});
