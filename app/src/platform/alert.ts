import { Alert } from 'react-native';
import { hideToast } from '../utils/toasts';
import type { ShowAlert } from './alertTypes';

// the system's alert stands above the app: a toast left running would show through beside it
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  hideToast();
  Alert.alert(title, message, buttons, options);
};
