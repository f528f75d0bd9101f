/*
 * Shows one chosen entry of a list in a row and opens a dialog to pick another. The row holds only
 * the dialog's visibility; the choice belongs to the parent, which must pass the picked value back
 * as value for the label to change. Without editable there is no press handler, caret or dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { ModalPicker } from '../dialogs/ModalPicker';
import type { PickerEntry } from '../dialogs/pickerTypes';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { Caret } from './Caret';

export type ListItemPickerTextValueProps<V> = {
  text: string;
  prompt: string;
  /**
   * Left out while nothing is chosen; the row then asks the user to select, unless an entry's own
   * value is undefined.
   */
  value?: V;
  data: readonly PickerEntry<V>[];
  onValueChange: (value: V) => void;
  textStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  description?: string;
};

// Shows the entry whose value equals the row's exactly (the number 1 does not match the text "1").
export const ListItemPickerTextValue = <V,>({
  text,
  prompt,
  value,
  data,
  onValueChange,
  textStyle,
  editable = true,
  description,
}: ListItemPickerTextValueProps<V>) => {
  const [isVisible, setIsVisible] = useState(false);
  // The first match wins if values repeat, and objects match only by reference. The label is
  // chosen by whether an entry was found, not by the value itself, so an entry with value 0 or an
  // empty text still shows its label.
  const chosen = data.find((entry) => entry.value === value);
  return (
    <>
      <RowBox height={48} onPress={editable ? () => setIsVisible(true) : undefined}>
        <Text style={[rowStyles.label, textStyle]} numberOfLines={2}>
          {text}
        </Text>
        <Text style={[rowStyles.value, styles.value]} numberOfLines={2} ellipsizeMode="middle">
          {chosen ? chosen.label : globalI18n.LIST_ITEM_PICKER_TEXT_VALUE.PLEASE_SELECT}
        </Text>
        {editable ? <Caret /> : null}
      </RowBox>
      {editable ? (
        <ModalPicker
          isVisible={isVisible}
          prompt={prompt}
          description={description}
          selectedValue={value}
          data={data}
          onValueChange={(chosenValue) => {
            setIsVisible(false);
            onValueChange(chosenValue);
          }}
          onCancel={() => setIsVisible(false)}
        />
      ) : null}
    </>
  );
};

const styles = StyleSheet.create({
  value: { flex: 1, marginLeft: 14, textAlign: 'right' },
});
