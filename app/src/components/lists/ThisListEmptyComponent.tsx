/*
 * Provides the centred grey text shown where a list has no rows. EmptyPlaceholder does the layout
 * and takes an extra style, which ThisListEmptyComponent uses for its side inset.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';

export type ThisListEmptyComponentProps = { text?: string };

/**
 * The default replaces only an undefined text; an empty string is kept and leaves the area blank.
 */
export const ThisListEmptyComponent = ({ text = globalI18n.THIS_LIST_EMPTY_COMPONENT.PLACEHOLDER }: ThisListEmptyComponentProps) => (
  <EmptyPlaceholder text={text} style={styles.inset} />
);

// Fills the space of a list that has nothing to show and centres its placeholder.
export const EmptyPlaceholder = ({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) => (
  <View style={[styles.fill, style]}>
    <Text style={styles.text}>{text}</Text>
  </View>
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { paddingHorizontal: 14 },
  text: { fontSize: 14, color: palette.greyFontOnGrey, textAlign: 'center' },
});
