/*
 * Lays out a row of picture, text, labels, an optional text before the value, a number field and a
 * unit. The value is turned into text once, and that text both fills the field and sets its width.
 * Edits leave through onEndEditing and onChangeText. Pressing the row calls onPress only while it
 * is not editable.
 */
import { StyleSheet, Text, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { ThisImage } from '../basic/ThisImage';
import { Labels, type LabelEntry } from '../rows/Labels';
import type { ListItemCommonProps } from '../rows/ListItemCommonProps';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { toValueText } from '../rows/valueText';
import { NumberField } from './NumberField';

export type ListItemImageTextLabelValueEditableProps = Pick<
  ListItemCommonProps,
  'text' | 'value' | 'unit' | 'onPress' | 'leftElement' | 'rightElement' | 'textStyle'
> & {
  image?: string;
  labelData?: readonly LabelEntry[];
  textBeforeValue?: string;
  /**
   * Falls back to doNothing when left out, while onChangeText is handed on to NumberField as it
   * is, possibly undefined.
   */
  onEndEditing?: (text: string) => void;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  maxLength?: number;
  /**
   * With no image, leaves the picture's box empty but still in place, so the text keeps its
   * position; otherwise ThisImage is drawn with the empty url.
   */
  transparentImagePlaceholder?: boolean;
};

const doNothing = () => undefined;

// As wide as its text (a character is about 10 points), with room for the placeholder while empty; a
// fixed width, since a browser's text field is otherwise as wide as twenty characters.
const fieldWidth = (text: string, editable: boolean): number => Math.max(text.length, editable && !text ? 5 : 1) * 10 + 4;

export const ListItemImageTextLabelValueEditable = ({
  image = '',
  text = '',
  labelData = [],
  textBeforeValue = '',
  value = '',
  unit = '',
  onEndEditing = doNothing,
  onChangeText,
  onPress,
  editable = false,
  maxLength = 5,
  leftElement,
  rightElement,
  textStyle,
  transparentImagePlaceholder = false,
}: ListItemImageTextLabelValueEditableProps) => {
  // Measured from the value passed in: "123" gives 3 * 10 + 4 = 34 points, an empty editable field
  // 5 * 10 + 4 = 54, and an empty read-only one 1 * 10 + 4 = 14.
  const valueText = toValueText(value);
  return (
    <RowBox height={57} onPress={editable ? undefined : onPress} leftElement={leftElement} rightElement={rightElement}>
      <View style={rowStyles.picture44}>{transparentImagePlaceholder && !image ? null : <ThisImage url={image} />}</View>
      <Text style={[rowStyles.label, styles.label, textStyle]} numberOfLines={1}>
        {text}
      </Text>
      <Labels data={labelData} />
      {textBeforeValue ? <Text style={rowStyles.value}>{textBeforeValue}</Text> : null}
      <NumberField
        valueText={valueText}
        editable={editable}
        placeholder={globalI18n.LIST_ITEM_TEXT_VALUE_EDITABLE.PLEASE_TYPE}
        maxLength={maxLength}
        keyboardType="number-pad"
        onEndEditing={onEndEditing}
        onChangeText={onChangeText}
        style={[styles.field, { width: fieldWidth(valueText, editable) }]}
      />
      {unit ? <Text style={rowStyles.value}>{unit}</Text> : null}
    </RowBox>
  );
};

/**
 * The label takes the free width, which pushes the labels, field and unit to the right edge.
 */
const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 14 },
  field: { marginHorizontal: 9 },
});
