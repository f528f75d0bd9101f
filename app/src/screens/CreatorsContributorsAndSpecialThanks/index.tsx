/*
 * Lists app versions and opens the thanks text of the pressed one in a dialog. A single dialog
 * serves the whole list: pressing a row puts its text into state and shows it, and either way of
 * closing runs the same reset.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemText, ListSectionSeparator, ModalMessage, ThisFlatList } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';

const T = globalI18n.CREATORS_CONTRIBUTORS_AND_SPECIAL_THANKS;

type ThanksContent = { version: string; content: string };

/**
 * The version is shown with a "v" in front, so '0.1.0' reads v0.1.0. Rows are keyed by position,
 * which holds while this list is fixed.
 */
const ThanksContentList: readonly ThanksContent[] = [{ version: '0.1.0', content: T.CONTENT_0_1_0 }];

export default function CreatorsContributorsAndSpecialThanksScreen() {
  const [isVisible, setIsVisible] = useState(false);
  const [content, setContent] = useState('');

  const close = () => {
    setIsVisible(false);
    setContent('');
  };

  return (
    <View style={styles.page}>
      <ThisFlatList
        data={ThanksContentList}
        keyExtractor={(_entry, index) => String(index)}
        ItemSeparatorComponent={ListSectionSeparator}
        renderItem={(entry) => (
          <ListItemText
            text={`v${entry.version}`}
            onPress={() => {
              // Both updates come from one press and are rendered together, so the dialog opens
              // with its text in place.
              setContent(entry.content);
              setIsVisible(true);
            }}
          />
        )}
      />
      <ModalMessage
        isVisible={isVisible}
        prompt={T.CREATORS_CONTRIBUTORS_AND_SPECIAL_THANKS}
        message={content}
        onConfirm={close}
        onCancel={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
});
