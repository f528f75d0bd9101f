/*
 * Lays out a label at the left and, pushed to the right by a filling space, a number field with
 * its optional unit. The value is turned into text here, while the typed text and the editing
 * events are left to the field, which passes them straight to the caller's handlers.
 */
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import type { ListItemCommonProps } from '../rows/ListItemCommonProps';
import { rowStyles } from '../rows/rowStyles';
import { toValueText } from '../rows/valueText';
import { NumberField } from './NumberField';

type FieldProps = {
  editable?: boolean;
  /**
   * Also sets the field's width, at 10 for each character: the default of 5 gives 50, a limit of 8
   * gives 80.
   */
  maxLength?: number;
  /**
   * Picks the keyboard only and checks nothing, so the texts reported may still not be numbers.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * Gets the text when the field loses focus, just before onBlur is called.
   */
  onEndEditing?: (text: string) => void;
  onChangeText?: (text: string) => void;
};

export type ListItemTextValueEditableCenterProps = Pick<ListItemCommonProps, 'text' | 'value' | 'unit' | 'textStyle'> &
  FieldProps & {
    textInputTextAlign?: 'left' | 'center' | 'right';
    onFocus?: () => void;
    onBlur?: () => void;
  };

const doNothing = () => undefined;

// Label, field and unit alone, for use inside other rows.
export const ListItemTextValueEditableCenter = ({
  editable = false,
  text = '',
  value = '',
  unit = '',
  onChangeText = doNothing,
  onEndEditing = doNothing,
  maxLength = 5,
  keyboardType = 'number-pad',
  textStyle,
  textInputTextAlign = 'center',
  onFocus = doNothing,
  onBlur = doNothing,
}: ListItemTextValueEditableCenterProps) => (
  <View style={styles.row}>
    <Text style={[rowStyles.label, textStyle]}>{text}</Text>
    <View style={rowStyles.fill} />
    <NumberField
      valueText={toValueText(value)}
      editable={editable}
      placeholder={globalI18n.LIST_ITEM_TEXT_VALUE_EDITABLE.PLEASE_TYPE}
      maxLength={maxLength}
      keyboardType={keyboardType}
      textAlign={textInputTextAlign}
      onEndEditing={onEndEditing}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ width: 10 * maxLength }}
    />
    {unit ? <Text style={[rowStyles.value, styles.unit]}>{unit}</Text> : null}
  </View>
);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  unit: { marginLeft: 9 },
});
