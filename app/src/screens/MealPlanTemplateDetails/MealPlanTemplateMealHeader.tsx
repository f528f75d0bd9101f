/*
 * Draws a meal's title vertically centred in a bar of fixed height and marks the text as a heading
 * for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';

export const MealPlanTemplateMealHeader = ({ title }: { title: string }) => (
  <View style={styles.header}>
    <Text style={styles.title} accessibilityRole="header">
      {title}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 14, backgroundColor: palette.whiteBackground },
  title: { fontSize: 24, color: palette.blackDarkFontOnWhite },
});
