import Toast from 'react-native-toast-message';
import { globalI18n } from '../i18n/globalI18n';

export type ToastOptions = { duration?: number; position?: number };

/** The toast type that the root's toast host draws. */
export const KIT_TOAST = 'kit';

export const showToast = (text: string, options: ToastOptions = {}): void => {
  const { duration = 3000, position = 0 } = options;
  Toast.show({
    type: KIT_TOAST,
    text1: text,
    visibilityTime: duration,
    position: 'top',
    topOffset: position > 0 ? position : 0,
    // position 0 centres the toast: the host reads it to place the toast
    props: { position },
  });
};

/** Takes the running toast off the screen at once (an alert is about to stand where it was). */
export const hideToast = (): void => {
  Toast.hide();
};

type ErrorBody = { code?: unknown; msg?: unknown; msg_cn?: unknown };

/** The message a failed server call should show: its Chinese message, its message, or the default. */
export const exceptionMessage = (error: unknown, defaultText: string): string => {
  const body = (error ?? {}) as ErrorBody;
  if (typeof body.code === 'number' && body.code !== 0) {
    if (typeof body.msg_cn === 'string' && body.msg_cn !== '') return body.msg_cn;
    if (typeof body.msg === 'string' && body.msg !== '') return body.msg;
  }
  return defaultText;
};

export const showToastException = (
  error: unknown,
  defaultText: string = globalI18n.MESSAGE.NETWORK_ERROR,
  options: ToastOptions = {},
): void => {
  const message = exceptionMessage(error, defaultText);
  console.log('showToastException', message, defaultText);
  showToast(message, options);
};
