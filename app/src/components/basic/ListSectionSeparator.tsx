/*
 * Draws an empty grey band, 20 points high, to part list sections.
 */
import { StyleSheet, View } from 'react-native';
import { palette } from '../../utils/palette';

export const ListSectionSeparator = () => <View style={styles.band} />;

const styles = StyleSheet.create({
  band: { height: 20, backgroundColor: palette.greyBackground },
});
