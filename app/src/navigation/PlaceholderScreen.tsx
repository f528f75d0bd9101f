import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../utils/palette';

// Stands for a screen that is not built yet: it shows its route's name.
export const PlaceholderScreen = () => {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.whiteBackground },
  name: { fontSize: 18, color: palette.blackDarkFontOnWhite },
});
