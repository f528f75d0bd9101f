/*
 * Lists the credited data, pictures and software, each row with a button for its licence and one
 * for its home page. A single dialog serves the whole list: a tap stores the reflowed licence text
 * in state and makes the dialog visible, and closing it resets both. The list is a module
 * constant, put together once when the module loads.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonText, ListItemText, ListSectionSeparator, ModalMessage, NavBarBackTitle, ThisFlatList } from '../../components';
import { FOOD_DATA_CREDITS } from '../../data/foodDataCredits';
import { OpenSourceSoftwareList, type OpenSourceSoftware } from '../../data/openSourceSoftwareList';
import { RECIPE_PICTURE_CREDITS } from '../../data/recipePictureCredits';
import { globalI18n } from '../../i18n/globalI18n';
import type { AppNavigation } from '../../navigation/navigationTypes';
import { openOptionalLink } from '../../utils/openExternalLink';
import { palette } from '../../utils/palette';
import { reflowLicense } from './licenseText';

const T = globalI18n.CREDITS_AND_ACKNOWLEDGEMENTS;

// The food tables and the recipe pictures stand first: they are the content; the software follows as it is shipped.
const CREDITS: readonly OpenSourceSoftware[] = [...FOOD_DATA_CREDITS, ...RECIPE_PICTURE_CREDITS, ...OpenSourceSoftwareList];

export default function CreditsAndAcknowledgementsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const [isVisibleModalLicense, setIsVisibleModalLicense] = useState(false);
  const [licenseContent, setLicenseContent] = useState('');

  // Serves both confirm and cancel, so whichever way the dialog is closed the state returns to
  // hidden and empty.
  const closeLicense = () => {
    setIsVisibleModalLicense(false);
    setLicenseContent('');
  };

  // Entries are keyed by their index. That holds because the list is constant while the app runs;
  // with sorting or filtering, the keys would pass from one entry to another.
  return (
    <View style={styles.page}>
      <NavBarBackTitle goBack={navigation.goBack} title={T.CREDITS_AND_ACKNOWLEDGEMENTS} />
      <ThisFlatList
        data={CREDITS}
        keyExtractor={(_entry, index) => String(index)}
        ItemSeparatorComponent={ListSectionSeparator}
        renderItem={(entry) => (
          <ListItemText
            text={entry.name}
            rightElement={
              <View style={styles.buttons}>
                <ButtonText
                  text={T.SHOW_LICENSE}
                  onPress={() => {
                    // Reflowed on the tap, so only the licence asked for is processed. React
                    // batches the two updates of one press, so the dialog does not appear with an
                    // empty text first.
                    setLicenseContent(reflowLicense(entry.license));
                    setIsVisibleModalLicense(true);
                  }}
                />
                <ButtonText text={T.HOME_PAGE} onPress={() => openOptionalLink(entry.url)} containerStyle={styles.secondButton} />
              </View>
            }
          />
        )}
      />
      <ModalMessage
        isVisible={isVisibleModalLicense}
        prompt={T.LICENSE}
        message={licenseContent}
        onConfirm={closeLicense}
        onCancel={closeLicense}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  buttons: { flexDirection: 'row', marginLeft: 12, marginRight: 14 },
  secondButton: { marginLeft: 8 },
});
