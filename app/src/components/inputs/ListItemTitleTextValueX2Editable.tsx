/*
 * Draws a fixed-height row with a bold one-line title above two number inputs side by side, each
 * with a label before it and a unit after it. Both halves share one editable flag, while label,
 * value, unit and callback come separately for each. A value passes through toValueText into
 * NumberField, and the typed text returns through that half's own callback when editing ends.
 */
import { StyleSheet, Text, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { palette } from '../../utils/palette';
import type { RowValue } from '../rows/ListItemCommonProps';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { toValueText } from '../rows/valueText';
import { NumberField } from './NumberField';

export type ListItemTitleTextValueX2EditableProps = {
  /**
   * Switches both halves together; left out, the row is read-only.
   */
  editable?: boolean;
  title?: string;
  text?: string;
  value?: RowValue;
  unit?: string;
  /**
   * Runs at each loss of focus, even if nothing was typed, so a handler must cope with an
   * unchanged text.
   */
  onEndEditing?: (text: string) => void;
  text2?: string;
  value2?: RowValue;
  unit2?: string;
  onEndEditing2?: (text: string) => void;
};

const doNothing = () => undefined;

type HalfProps = { editable: boolean; text: string; value: RowValue; unit: string; onEndEditing: (text: string) => void };

const Half = ({ editable, text, value, unit, onEndEditing }: HalfProps) => (
  <View style={styles.half}>
    <Text style={[rowStyles.label, styles.bottom]}>{text}</Text>
    <NumberField
      valueText={toValueText(value)}
      editable={editable}
      placeholder={globalI18n.LIST_ITEM_TITLE_TEXT_VALUE_X_2_EDITABLE.PLEASE_TYPE}
      maxLength={3}
      keyboardType="number-pad"
      onEndEditing={onEndEditing}
      style={styles.field}
    />
    <Text style={[rowStyles.value, styles.bottom]}>{unit}</Text>
  </View>
);

export const ListItemTitleTextValueX2Editable = ({
  editable = false,
  title = '',
  text = '',
  value = '',
  unit = '',
  onEndEditing = doNothing,
  text2 = '',
  value2 = '',
  unit2 = '',
  onEndEditing2 = doNothing,
}: ListItemTitleTextValueX2EditableProps) => (
  <RowBox height={72}>
    <View style={rowStyles.fill}>
      <Text style={[rowStyles.boldTitle, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.halves}>
        <Half editable={editable} text={text} value={value} unit={unit} onEndEditing={onEndEditing} />
        <Half editable={editable} text={text2} value={value2} unit={unit2} onEndEditing={onEndEditing2} />
      </View>
    </View>
  </RowBox>
);

/**
 * The two halves take 90% of the width and space-between puts the other 10% between them. Each
 * field is 40% of its half, so 18% of the full width.
 */
const styles = StyleSheet.create({
  title: { color: palette.blackFontOnWhite },
  halves: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  half: { width: '45%', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  field: { width: '40%' },
  bottom: { textAlignVertical: 'bottom' },
});
