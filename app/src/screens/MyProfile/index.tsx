/*
 * Shows the user's profile picture, nickname and username as list rows, the first two of which can
 * be changed. The rows read the profile from the store, so a saved change comes back through the
 * selector and not through local state. The only local state is whether the nickname dialog is
 * open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalUpdateText, ThisSectionList, type ListSectionDescriptor } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { networkRequestWrap, updateImage, updateUserInfo } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectProfile } from '../../store/selectors/me';
import { palette } from '../../utils/palette';
import { isNicknameToSend } from './nickname';

const T = globalI18n.MY_PROFILE;

export default function MyProfileScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const [isEditingNickname, setIsEditingNickname] = useState(false);

  // updateImage covers the upload and the profile update with the spinner and toasts any failure
  const changePicture = () => {
    dispatch(updateImage((url) => dispatch(updateUserInfo({ avatar: url }))));
  };

  // The dialog closes before the text is checked, so a blank entry just closes it and sends
  // nothing, while " Ann " goes out with its blanks.
  const saveNickname = (text: string) => {
    setIsEditingNickname(false);
    if (!isNicknameToSend(text)) return;
    // The request is handed over as a function, so it starts only when the wrapper calls it.
    networkRequestWrap(dispatch, () => dispatch(updateUserInfo({ nickname: text })));
  };

  // The username row has no onPress, which leaves it display only.
  const sections: ListSectionDescriptor[] = [
    {
      title: '',
      data: [
        { type: 'ListItemTextAvatar', text: T.PROFILE_PHOTO, avatar: profile.avatar, onPress: changePicture },
        { type: 'ListItemTextValue', text: T.NICKNAME, value: profile.nickname, onPress: () => setIsEditingNickname(true) },
        { type: 'ListItemTextValue', text: T.USERNAME, value: profile.username },
      ],
    },
  ];

  return (
    <View style={styles.page}>
      <ThisSectionList sections={sections} />
      <ModalUpdateText
        isVisible={isEditingNickname}
        prompt={T.EDIT_NICKNAME}
        initialValue={profile.nickname}
        onCancel={() => setIsEditingNickname(false)}
        onConfirm={saveNickname}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
