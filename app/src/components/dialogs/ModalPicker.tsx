/*
 * Offers a list from which one entry is picked, with the pick itself as the answer: there is no
 * confirm button. The dialog keeps no choice of its own; the marked row follows selectedValue from
 * the caller. Row presses, the cancel button, the backdrop and the back button share one guard, so
 * a double tap picks once. Hiding the dialog after onValueChange or onCancel is left to the
 * caller.
 */
import { ScrollView, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { IconSingleSelect } from '../basic/IconSingleSelect';
import { CenteredDialog, DIALOG_SIDE_MARGINS } from './CenteredDialog';
import { dialogStyles, PickerRow, PickerTitle, TextButton } from './dialogParts';
import type { ModalCommonProps } from './ModalCommonProps';
import type { PickerEntry } from './pickerTypes';
import { useDialogGuard } from './useDialogGuard';

export type ModalPickerProps<V> = Pick<ModalCommonProps, 'isVisible' | 'prompt' | 'onCancel'> &
  Partial<Pick<ModalCommonProps, 'description'>> & {
    /**
     * Compared with ===, so an object has to be the same instance as the entry's value. When it is
     * left out, no row is marked unless an entry's own value is undefined.
     */
    selectedValue?: V;
    /**
     * Row keys join index and label, so two entries may carry the same label.
     */
    data: readonly PickerEntry<V>[];
    /**
     * Called for a press on the row already marked too; a caller that cares about real changes
     * compares the value itself.
     */
    onValueChange: (value: V) => void;
  };

export const ModalPicker = <V,>({ isVisible, prompt, description, selectedValue, data, onValueChange, onCancel }: ModalPickerProps<V>) => {
  const guard = useDialogGuard(isVisible);
  // One wrapped handler serves three ways out. The guard's flag is shared with the rows, so a pick
  // followed at once by a backdrop press reports the pick alone.
  const cancel = guard(onCancel);
  return (
    <CenteredDialog
      isVisible={isVisible}
      onBackdropPress={cancel}
      onBackButton={cancel}
      sideMargin={DIALOG_SIDE_MARGINS.picker}
      maxHeight="90%"
    >
      <PickerTitle prompt={prompt} description={description} />
      <ScrollView style={dialogStyles.scroll}>
        {data.map((entry, index) => (
          <PickerRow
            key={`${index}-${entry.label}`}
            label={entry.label}
            icon={<IconSingleSelect isSelected={entry.value === selectedValue} />}
            accessibilityRole="button"
            aria-selected={entry.value === selectedValue}
            onPress={guard(() => onValueChange(entry.value))}
          />
        ))}
      </ScrollView>
      <View style={dialogStyles.buttons}>
        <TextButton text={globalI18n.MODAL_PICKER.CANCEL} onPress={cancel} />
      </View>
    </CenteredDialog>
  );
};
