import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { ThisSectionList } from '../../components';
import type { ListItemDescriptor } from '../../components/lists/listItemRows';
import type { ListSectionDescriptor } from '../../components/lists/ListSectionDescriptor';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { offersAppDownload } from '../../platform/appDownload';
import { checkVersion } from '../../services/version';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { palette } from '../../utils/palette';
import { versionRowOf } from './versionRow';

const T = globalI18n.ABOUT;

export default function AboutScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const version = useAppSelector((state) => state.info.version);
  // With offersAppDownload true, the row reads T.UPDATE_VERSION and a tap runs the check; with
  // false it reads T.CURRENT_VERSION and its onPress is undefined, so there is nothing to run.
  const versionRow = versionRowOf(offersAppDownload);

  // Built anew on each render, so the version row follows the store. The styles constant is
  // declared further down, which works because this runs only at render, after the module has
  // loaded.
  const sections: ListSectionDescriptor<ListItemDescriptor>[] = [
    {
      data: [
        { type: 'ListItemTextInputMultipleLine', value: T.THANKS_SENTENCE, containerStyle: styles.thanks },
        {
          type: 'ListItemTextChevron',
          text: T.CREATORS_CONTRIBUTORS_AND_SPECIAL_THANKS,
          onPress: () => navigation.navigate('CreatorsContributorsAndSpecialThanks'),
        },
        {
          type: 'ListItemTextChevron',
          text: T.OPEN_SOURCE_SOFTWARE_LIST,
          onPress: () => navigation.navigate('CreditsAndAcknowledgements'),
        },
      ],
    },
    {
      data: [
        {
          type: 'ListItemTextValue',
          text: versionRow.text,
          value: version,
          onPress: versionRow.checksVersion ? () => void dispatch(checkVersion(true)) : undefined,
        },
      ],
    },
    {
      data: [
        { type: 'ListItemTextChevron', text: T.TERMS_OF_SERVICES, onPress: () => navigation.navigate('TermsOfServices') },
        { type: 'ListItemTextChevron', text: T.PRIVACY_POLICY, onPress: () => navigation.navigate('PrivacyPolicy') },
      ],
    },
  ];

  return (
    <View style={styles.page}>
      <ThisSectionList sections={sections} />
      <Text style={styles.copyRight}>{T.COPY_RIGHT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  // two lines of the sentence
  thanks: { height: 80 },
  copyRight: { paddingVertical: 16, fontSize: 12, lineHeight: 18, textAlign: 'center', color: palette.greyFontOnGrey },
});
