/*
 * Gathers the alert, toast and multiple-selection helpers behind one import path, offering the
 * same functions both as named exports and as properties of utilsIndex.
 */
import { deleteConfirmation, discardConfirmation } from './confirmations';
import { getIsSelectedArray, initializeMultipleSelectDict, toggleIsSelected } from './multipleSelect';
import { showToast, showToastException } from './toasts';
import { onPressEdible, onPressGross } from './weightAlerts';

/**
 * A helper added here also belongs in the export list below if both ways of importing are to stay
 * equal.
 */
export const utilsIndex = {
  onPressEdible,
  onPressGross,
  deleteConfirmation,
  discardConfirmation,
  showToast,
  showToastException,
  initializeMultipleSelectDict,
  getIsSelectedArray,
  toggleIsSelected,
};

export {
  deleteConfirmation,
  discardConfirmation,
  getIsSelectedArray,
  initializeMultipleSelectDict,
  onPressEdible,
  onPressGross,
  showToast,
  showToastException,
  toggleIsSelected,
};
export type { MultipleSelectDict } from './multipleSelect';
export type { ToastOptions } from './toasts';
