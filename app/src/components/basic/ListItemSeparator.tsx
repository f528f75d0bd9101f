import { StyleSheet, View } from 'react-native';
import { palette } from '../../utils/palette';

// The insets stay white, so the line looks the same whatever lies behind the list.
export const ListItemSeparator = () => (
  <View style={styles.ground}>
    <View style={styles.line} />
  </View>
);

const styles = StyleSheet.create({
  ground: { paddingHorizontal: 14, backgroundColor: palette.whiteBackground },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.greySeparatorOnWhite },
});
