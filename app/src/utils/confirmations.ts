/*
 * Asks before an action that loses data: the action is tied to the confirm button alone, and the
 * cancel button carries no handler.
 */
import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';

const { GLOBAL } = globalI18n;

const confirm = (action: () => void, title: string, message: string): void =>
  showAlert(
    title,
    message,
    [
      { text: GLOBAL.CANCEL, style: 'cancel' },
      { text: GLOBAL.CONFIRM, onPress: () => action() },
    ],
    { cancelable: false },
  );

/**
 * An empty title or message also gets the default text, because || treats it as missing.
 */
export const deleteConfirmation = (action: () => void, title?: string, message?: string): void =>
  confirm(action, title || GLOBAL.DELETE_CONFIRMATION, message || GLOBAL.DELETE_CONFIRMATION_DESCRIPTION);

export const discardConfirmation = (action: () => void): void =>
  confirm(action, GLOBAL.DISCARD_EDIT_CONFIRMATION, GLOBAL.DISCARD_EDIT_CONFIRMATION_DESCRIPTION);
