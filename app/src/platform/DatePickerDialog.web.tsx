/*
 * Lets the user pick a day in a browser date input inside the kit's modal. The given date becomes
 * field text, edits change that text alone, and confirming turns it back into a date within the
 * bounds. The caller hears of the outcome through onConfirm or onCancel.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThisModal } from '../components/dialogs/ThisModal';
import { useShowingState } from '../components/dialogs/useShowingState';
import { formatDateText } from '../utils/dateText';
import { globalI18n } from '../i18n/globalI18n';
import { palette } from '../utils/palette';
import type { DatePickerDialogProps } from './datePickerTypes';
import { pickedDate } from './pickedDate';

export type { DatePickerDialogProps } from './datePickerTypes';

const TEXTS = globalI18n.LIST_ITEM_DATE_PICKER_TEXT_DATE_WEEK_DAY_OF_WEEK;

// The browser has no date dialog of its own: a kit dialog holds the browser's date field.
export const DatePickerDialog = ({ isVisible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerDialogProps) => {
  // Kept as text because a browser date input reports an empty string while its entry is cleared
  // or incomplete, which no Date could hold.
  const [fieldText, setFieldText] = useShowingState(isVisible, formatDateText(value));
  const confirm = () => {
    // The input's min and max do not stop a typed day outside them, so the bounds are applied
    // again here.
    const date = pickedDate(fieldText, value, minimumDate, maximumDate);
    // Text that gives no date ends as a cancel, so onConfirm is not called without one.
    if (date) onConfirm(date);
    else onCancel();
  };
  return (
    <ThisModal
      isVisible={isVisible}
      prompt={TEXTS.PICK_A_DATE}
      cancelText={globalI18n.GLOBAL.CANCEL}
      confirmText={globalI18n.GLOBAL.CONFIRM}
      onCancel={onCancel}
      onConfirm={confirm}
      centerElement={
        <View style={styles.band}>
          <input
            type="date"
            aria-label={TEXTS.PICK_A_DATE}
            value={fieldText}
            min={minimumDate ? formatDateText(minimumDate) : undefined}
            max={maximumDate ? formatDateText(maximumDate) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setFieldText(event.target.value)}
            style={fieldStyle}
          />
        </View>
      }
    />
  );
};

/**
 * A plain object, since the input is a DOM element and not a React Native view.
 */
const fieldStyle = {
  fontSize: 18,
  padding: 6,
  border: 'none',
  borderBottom: `0.5px solid ${palette.greyFontOnWhite}`,
  color: palette.blackDarkFontOnWhite,
  background: 'transparent',
  fontFamily: 'inherit',
} as const;

const styles = StyleSheet.create({
  band: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
