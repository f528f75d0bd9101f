import { Linking } from 'react-native';
import { isSafeUrl } from './sanitizeHtml';

/** Opens an address from server data in the system browser, never inside the app, and only an http or https one. */
export const openExternalLink = (url: string): void => {
  if (!isSafeUrl(url)) return;
  Linking.openURL(url.trim()).catch((error: unknown) => console.log('ERR_OPEN_LINK in utils/openExternalLink', error));
};
