import { createListeners } from '../utils/listeners';
import type { AlertButton, ShowAlert } from './alertTypes';

// react-native-web's Alert.alert does nothing: alerts queue here and AlertHost draws them.
export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: PendingAlert[] = [];
let nextId = 1;
const { subscribe, emit } = createListeners();

export const alertQueue = {
  subscribe,
  current: (): PendingAlert | undefined => queue[0],
  // Android shows at most three buttons and one "OK" when none is given.
  press: (id: number, button: AlertButton) => {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
    button.onPress?.();
  },
};

export const showAlert: ShowAlert = (title, message, buttons) => {
  const shown = buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: '确定' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
};
