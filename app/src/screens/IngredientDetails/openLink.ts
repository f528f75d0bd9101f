import { Linking } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { showAlert } from '../../platform/alert';

const T = globalI18n.INGREDIENT_DETAILS;

// Food records come from the server: only web pages may leave the app, never another scheme.
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

export const isWebAddress = (url: string): boolean => WEB_ADDRESS.test(url);

const showRedirectFailure = (url: string) => showAlert(T.REDIRECT_FAILURE, `${T.REDIRECT_FAILURE_DESCRIPTION}\n\n${url}`);

/** Opens a record's link in the browser; an empty link does nothing, anything but a web page is refused. */
export const openLink = (url: string): void => {
  if (url === '') return;
  if (!isWebAddress(url)) {
    showRedirectFailure(url);
    return;
  }
  Linking.openURL(url).catch(() => showRedirectFailure(url));
};
