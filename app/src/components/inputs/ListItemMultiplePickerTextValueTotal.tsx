/*
 * Shows the labels of several chosen entries joined on one line, with an optional total below, and
 * opens a dialog to change the choice. The selection lives in the parent as valueArray; the row
 * keeps only the dialog's visibility and a counter. A confirm hands the added, removed and current
 * values to onValueChange, and a cancel just closes the dialog.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalMultiplePicker } from '../dialogs/ModalMultiplePicker';
import type { PickerEntry } from '../dialogs/pickerTypes';
import { RowBox } from '../rows/RowBox';
import { rowStyles } from '../rows/rowStyles';
import { Caret } from './Caret';
import { selectedEntries, totalLine } from './multiplePickerLines';

export type ListItemMultiplePickerTextValueTotalProps<V> = {
  text: string;
  prompt: string;
  data: readonly PickerEntry<V>[];
  valueArray: readonly V[];
  onValueChange: (added: V[], removed: V[], current: V[]) => void;
  delimiter?: string;
  measureWord?: string;
  /**
   * Hides only the total line; the joined labels stay.
   */
  showTotal?: boolean;
  description?: string;
};

export const ListItemMultiplePickerTextValueTotal = <V,>({
  text,
  prompt,
  data,
  valueArray,
  onValueChange,
  delimiter = ', ',
  measureWord = '',
  showTotal = true,
  description,
}: ListItemMultiplePickerTextValueTotalProps<V>) => {
  const [isVisible, setIsVisible] = useState(false);
  // Each showing is a dialog of its own: ticks of a cancelled one are not offered again.
  const [showing, setShowing] = useState(0);
  // Both the joined labels and the total come from this list, so the number shown is that of the
  // entries found, not the length of valueArray.
  const selected = selectedEntries(data, valueArray);
  return (
    <>
      <RowBox
        height={48}
        onPress={() => {
          // The counter is the dialog's key, so raising it makes React mount a new one that starts
          // from the current valueArray. It is raised on opening, not on closing, so the dialog
          // being closed remains the same instance.
          setShowing((count) => count + 1);
          setIsVisible(true);
        }}
      >
        <Text style={rowStyles.label}>{text}</Text>
        <View style={[rowStyles.rightColumn, styles.column]}>
          <Text style={rowStyles.value} numberOfLines={1}>
            {selected.map((entry) => entry.label).join(delimiter)}
          </Text>
          {showTotal ? <Text style={rowStyles.value}>{totalLine(selected.length, measureWord)}</Text> : null}
        </View>
        <Caret />
      </RowBox>
      <ModalMultiplePicker
        key={showing}
        isVisible={isVisible}
        prompt={prompt}
        description={description}
        initialValueArray={valueArray}
        data={data}
        onConfirm={(added, removed, current) => {
          setIsVisible(false);
          onValueChange(added, removed, current);
        }}
        onCancel={() => setIsVisible(false)}
      />
    </>
  );
};

const styles = StyleSheet.create({
  column: { marginLeft: 60 },
});
