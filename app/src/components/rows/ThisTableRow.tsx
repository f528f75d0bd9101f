/*
 * Draws one table row from a list of columns that share its width, the first aligned left and the
 * later ones right. A column with a description gets a question mark and its own touch area.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { showAlert } from '../../platform/alert';
import { palette } from '../../utils/palette';
import { GroupIcon, ICON_GROUPS } from '../GroupIcon';
import { RowBox } from './RowBox';

export type TableColumn = {
  text?: string;
  style?: StyleProp<TextStyle>;
  description?: string;
  colStyle?: StyleProp<ViewStyle>;
};

export type ThisTableRowProps = {
  colArr: readonly TableColumn[];
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const ColumnContent = ({ column, isFirst }: { column: TableColumn; isFirst: boolean }) => {
  const text = column.text ?? '';
  // The glyph takes the text's colour from the flattened style; a colour that is missing or not a
  // string falls back to the palette's dark one.
  const glyphColor = StyleSheet.flatten(column.style)?.color;
  const content = (
    <View style={[styles.content, !isFirst && styles.toRight]}>
      <Text style={[styles.text, column.style]}>{text}</Text>
      {column.description ? (
        <GroupIcon
          group={ICON_GROUPS.ANT_DESIGN}
          name="questioncircleo"
          size={14}
          color={typeof glyphColor === 'string' ? glyphColor : palette.blackDarkFontOnWhite}
          style={styles.glyph}
        />
      ) : null}
    </View>
  );
  if (!column.description) return content;
  // The constant keeps the type narrowed to string inside the press callback, where a check on the
  // property would not carry over. Touching this column opens the alert instead of pressing the
  // row.
  const description = column.description;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => showAlert(text, description)}>
      {content}
    </TouchableOpacity>
  );
};

export const ThisTableRow = ({ colArr, onPress, containerStyle }: ThisTableRowProps) => (
  <RowBox onPress={onPress} containerStyle={containerStyle}>
    {colArr.map((column, index) => (
      <View key={index} style={[styles.column, index > 0 && styles.later, column.colStyle]}>
        <ColumnContent column={column} isFirst={index === 0} />
      </View>
    ))}
  </RowBox>
);

/**
 * Columns start with equal shares of the width; a column's colStyle is applied later and can
 * change its share.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingVertical: 8 },
  later: { marginLeft: 10 },
  content: { flexDirection: 'row', alignItems: 'center' },
  toRight: { justifyContent: 'flex-end' },
  text: { fontSize: 15, color: palette.blackDarkFontOnWhite, flexShrink: 1 },
  glyph: { marginLeft: 2 },
});
