/*
 * Draws a list of short labels as bordered chips in one line, each coloured by a colour name. With
 * no entries it shows the placeholder, or nothing at all if that is empty too.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../utils/palette';

export type LabelEntry = { label: string; color: string };

const CHIP_COLORS: Readonly<Record<string, string>> = {
  orange: palette.orangeAreaOnWhite,
  blue: palette.blueDarkFontOnWhite,
  red: palette.redAreaOnWhite,
  green: palette.greenAreaOnWhite,
};

// The toolkit's own border colour, for chips of a colour name the kit does not know.
const DEFAULT_BORDER_COLOR = 'black';

export const chipColors = (color: string): { text: string; frame: string } => {
  // An unlisted name gives undefined despite the record's type, hence the check below. So "red"
  // colours text and frame alike, while "purple" gets dark grey text in a black frame.
  const known = CHIP_COLORS[color];
  return known ? { text: known, frame: known } : { text: palette.greyDarkFontOnWhite, frame: DEFAULT_BORDER_COLOR };
};

export type LabelsProps = {
  data: readonly LabelEntry[];
  placeholder?: string;
};

export const Labels = ({ data, placeholder = '' }: LabelsProps) => {
  if (data.length === 0) {
    return placeholder ? <Text style={styles.placeholder}>{placeholder}</Text> : null;
  }
  return (
    <View style={styles.chips}>
      {data.map((entry, index) => {
        // The name is resolved here for each entry, so chips of different colours can stand
        // together.
        const colors = chipColors(entry.color);
        // The index in the key keeps two entries with the same label apart.
        return (
          <View key={`${index}-${entry.label}`} style={[styles.chip, { borderColor: colors.frame }]}>
            <Text style={[styles.chipText, { color: colors.text }]}>{entry.label}</Text>
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, overflow: 'hidden' },
  chip: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 4, paddingVertical: 1, marginRight: 5 },
  chipText: { fontSize: 12, textAlign: 'center' },
  placeholder: { fontSize: 14, color: palette.greyDarkFontOnWhite },
});
