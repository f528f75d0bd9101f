/*
 * Shows the chosen entries as labels in a row and, while editable, opens a picker of several
 * values on a press. Confirming closes the picker and passes its two lists on; cancelling closes
 * it and reports nothing.
 */
import { useState } from 'react';
import { globalI18n } from '../../i18n/globalI18n';
import { ModalMultiplePicker } from '../dialogs/ModalMultiplePicker';
import { ListItemTitleLabels } from '../rows/ListItemTitleLabels';
import { selectedEntries } from './multiplePickerLines';

type EditableLabelEntry<V> = { label: string; value: V; color: string };

export type ListItemTitleLabelsEditableProps<V> = {
  title: string;
  data: readonly EditableLabelEntry<V>[];
  valueArray: readonly V[];
  /**
   * Gets what was added and what was removed, not the new selection: the caller has to work both
   * into valueArray, as the row keeps no copy.
   */
  onValueChange: (added: V[], removed: V[]) => void;
  editable: boolean;
  placeholder?: string;
};

export const ListItemTitleLabelsEditable = <V,>({
  title,
  data,
  valueArray,
  onValueChange,
  editable,
  placeholder = '',
}: ListItemTitleLabelsEditableProps<V>) => {
  const [isVisible, setIsVisible] = useState(false);
  // A row that cannot be edited gets a dash, even if the caller passed a placeholder.
  const shownPlaceholder = editable ? placeholder || globalI18n.LIST_ITEM_TITLE_LABELS_EDITABLE.PLEASE_SELECT : '-';
  return (
    <>
      <ListItemTitleLabels
        title={title}
        data={selectedEntries(data, valueArray)}
        placeholder={shownPlaceholder}
        onPress={editable ? () => setIsVisible(true) : undefined}
      />
      {editable ? (
        <ModalMultiplePicker
          isVisible={isVisible}
          prompt={title}
          initialValueArray={valueArray}
          data={data}
          onConfirm={(added, removed) => {
            setIsVisible(false);
            onValueChange(added, removed);
          }}
          onCancel={() => setIsVisible(false)}
        />
      ) : null}
    </>
  );
};
