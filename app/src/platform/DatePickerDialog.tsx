/*
 * Opens the system date dialog from an effect and draws nothing itself. A ref carries the props of
 * the newest render, so the opening effect can depend on visibility alone and its answer still
 * reaches the current callbacks.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DatePickerDialogProps } from './datePickerTypes';

export type { DatePickerDialogProps } from './datePickerTypes';

// Android draws its own date dialog; it opens whenever isVisible turns true.
export const DatePickerDialog = ({ isVisible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerDialogProps) => {
  const latest = useRef({ value, minimumDate, maximumDate, onConfirm, onCancel });
  // Declared before the opening effect, as effects run in order: the ref is fresh by the time the
  // dialog reads it.
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    const shown = latest.current;
    DateTimePickerAndroid.open({
      value: shown.value,
      mode: 'date',
      minimumDate: shown.minimumDate,
      maximumDate: shown.maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
  }, [isVisible]);
  return null;
};
