import { Linking } from 'react-native';
import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';
import { isSafeUrl } from './sanitizeHtml';

const T = globalI18n.INGREDIENT_DETAILS;

/** Opens an address from server data in the system browser, never inside the app, and only an http or https one. */
export const openExternalLink = (url: string): void => {
  if (!isSafeUrl(url)) return;
  const address = url.trim();
  Linking.openURL(address).catch((error: unknown) => {
    console.log('ERR_OPEN_LINK in utils/openExternalLink', error);
    showAlert(T.REDIRECT_FAILURE, `${T.REDIRECT_FAILURE_DESCRIPTION}\n\n${address}`);
  });
};
