import { Linking } from 'react-native';
import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';
import { isSafeUrl } from './sanitizeHtml';

const T = globalI18n.INGREDIENT_DETAILS;

const cannotOpen = (address: string): string => `${T.REDIRECT_FAILURE_DESCRIPTION}\n\n${address}`;

/**
 * Opens an address in the system browser, never inside the app, and only an absolute http or https one.
 * Any other address (an empty one too) and one the phone cannot open end in the alert "跳转失败", whose
 * message the caller may word.
 */
export const openExternalLink = (url: string, failureMessage: (address: string) => string = cannotOpen): void => {
  const address = url.trim();
  const showFailure = () => showAlert(T.REDIRECT_FAILURE, failureMessage(address));
  if (!isSafeUrl(address)) {
    showFailure();
    return;
  }
  Linking.openURL(address).catch((error: unknown) => {
    console.log('ERR_OPEN_LINK in utils/openExternalLink', error);
    showFailure();
  });
};

/** A record's link: an empty one means the record has none, so pressing it does nothing. */
export const openOptionalLink = (url: string | undefined): void => {
  if (url) openExternalLink(url);
};
