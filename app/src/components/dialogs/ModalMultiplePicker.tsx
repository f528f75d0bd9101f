/*
 * Lets the user tick any number of entries and reports the outcome only on confirming. Row presses
 * change a local list through toggleValue, and the confirm button turns that list into added,
 * removed and current values with diffValues. Cancel and confirm share one guard, so only the
 * first of two quick answers counts. The caller hides the dialog in reply.
 */
import { ScrollView, View } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { IconMultipleSelect } from '../basic/IconMultipleSelect';
import { useFollowedState } from '../useFollowedState';
import { CenteredDialog, DIALOG_SIDE_MARGINS } from './CenteredDialog';
import { dialogStyles, PickerRow, PickerTitle, TextButton } from './dialogParts';
import type { ModalCommonProps } from './ModalCommonProps';
import { diffValues, toggleValue } from './multipleChoice';
import type { PickerEntry } from './pickerTypes';
import { useDialogGuard } from './useDialogGuard';

/**
 * The tuple in ModalCommonProps sets the arguments of onConfirm: what was added, what was removed
 * and the whole new choice.
 */
export type ModalMultiplePickerProps<V> = Pick<
  ModalCommonProps<[added: V[], removed: V[], current: V[]]>,
  'isVisible' | 'prompt' | 'onConfirm' | 'onCancel'
> &
  Partial<Pick<ModalCommonProps, 'description'>> & {
    /**
     * The ticked values, and the base for the comparison on confirming. Keep the same array while
     * the dialog is open, since a new one discards the ticks made so far.
     */
    initialValueArray: readonly V[];
    /**
     * Ticks are found with includes, so object values must be the same instances as in
     * initialValueArray. Entries with equal values tick and untick together.
     */
    data: readonly PickerEntry<V>[];
  };

/**
 * With initialValueArray [1, 2, 3], unticking 2 gives [1, 3] and ticking 4 gives [1, 3, 4];
 * confirming then calls onConfirm([4], [2], [1, 3, 4]). Confirming without a change still calls
 * it, with the first two lists empty.
 */
export const ModalMultiplePicker = <V,>({
  isVisible,
  prompt,
  description,
  onConfirm,
  onCancel,
  initialValueArray,
  data,
}: ModalMultiplePickerProps<V>) => {
  // A new list (told by identity) starts the choice again; the same list keeps the user's ticks.
  const [current, setCurrent] = useFollowedState(initialValueArray);
  // Row presses stay outside the guard, because ticking several entries quickly is normal use and
  // not a repeated answer.
  const guard = useDialogGuard(isVisible);
  const cancel = guard(onCancel);

  // No backdrop handler is passed, unlike in ModalPicker: a press beside the panel does not reach
  // onCancel, and the unconfirmed ticks stay.
  return (
    <CenteredDialog isVisible={isVisible} onBackButton={cancel} sideMargin={DIALOG_SIDE_MARGINS.picker} maxHeight="90%">
      <PickerTitle prompt={prompt} description={description} />
      <ScrollView style={dialogStyles.scroll}>
        {data.map((entry, index) => (
          <PickerRow
            key={`${index}-${entry.label}`}
            label={entry.label}
            icon={<IconMultipleSelect isSelected={current.includes(entry.value)} />}
            accessibilityRole="checkbox"
            aria-checked={current.includes(entry.value)}
            onPress={() => setCurrent((list) => toggleValue(list, entry.value))}
          />
        ))}
      </ScrollView>
      <View style={dialogStyles.buttons}>
        <TextButton text={globalI18n.MODAL_MULTIPLE_PICKER.CANCEL} onPress={cancel} />
        <TextButton
          text={globalI18n.MODAL_MULTIPLE_PICKER.CONFIRM}
          isBold
          onPress={guard(() => onConfirm(...diffValues(initialValueArray, current)))}
        />
      </View>
    </CenteredDialog>
  );
};
