import { ScrollView, StyleSheet, Text } from 'react-native';
import { palette } from '../../utils/palette';

/** A legal document as one block of text; its first line is empty, so the title line comes second. */
export const LegalText = ({ text }: { text: string }) => (
  <ScrollView style={styles.page} contentContainerStyle={styles.content}>
    <Text style={styles.text} selectable>
      {text}
    </Text>
  </ScrollView>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.greyBackground },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  text: { fontSize: 16, lineHeight: 26, color: palette.blackFontOnWhite },
});
