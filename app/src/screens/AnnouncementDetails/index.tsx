/*
 * Shows the announcement that the store's selector currently yields; the screen takes no route
 * parameters, so whoever opens it must set the announcement id in the navigation state first.
 * Without a match the placeholder replaces the page, and content that is not a string is passed on
 * as empty HTML.
 */
import { StyleSheet, View } from 'react-native';
import { ThisListEmptyComponent } from '../../components';
import { globalI18n } from '../../i18n/globalI18n';
import { HtmlView } from '../../platform/HtmlView';
import { useAppSelector } from '../../store/hooks';
import { selectShownAnnouncement } from '../../store/selectors/discover';
import { palette } from '../../utils/palette';

export default function AnnouncementDetailsScreen() {
  const announcement = useAppSelector(selectShownAnnouncement);
  if (!announcement) return <ThisListEmptyComponent text={globalI18n.ANNOUNCEMENT_DETAILS.PLACEHOLDER} />;
  return (
    <View style={styles.page}>
      <HtmlView html={typeof announcement.content === 'string' ? announcement.content : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteBackground },
});
