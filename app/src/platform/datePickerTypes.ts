/**
 * Contract of a date picker dialog whose caller holds visibility and value.
 */
export type DatePickerDialogProps = {
  isVisible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
