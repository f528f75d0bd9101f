import { Linking } from 'react-native';
import { globalI18n } from '../../i18n/globalI18n';
import { copyToClipboard } from '../../platform/clipboard';
import { getDeviceInfoForReport, type DeviceReportInfo } from '../../platform/deviceReport';
import { showAlert } from '../../platform/alert';
import { logError } from '../../utils/log';

const T = globalI18n.CONTACT_CUSTOMER_SERVICE;

const deviceDetailsText = ({ device, system, version }: DeviceReportInfo): string =>
  `${T.DEVICE}${device}\n${T.SYSTEM}${system}\n${T.APP_VERSION}${version}`;

// Three empty lines for the user's words, then the details under a rule.
export const mailBody = (details: string): string => `\n\n\n--------\n${details}`;

// RFC 6068: the hfvalues are percent-encoded, and a line break in the body is CRLF.
export const mailtoUrl = (address: string, subject: string, body: string): string =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body.replace(/\r?\n/g, '\r\n'))}`;

/**
 * Opens a mail to the makers that carries the phone's details. Whether a mail app can take it is known
 * only by trying (the system's answer to asking first is unreliable), so a failed opening puts the body
 * on the clipboard and tells the user where to write.
 */
export const sendMailToMakers = async (): Promise<void> => {
  const details = deviceDetailsText(await getDeviceInfoForReport());
  const body = mailBody(details);
  try {
    await Linking.openURL(mailtoUrl(T.CONTACT_EMAIL, T.MAIL_SUBJECT, body));
  } catch {
    await copyToClipboard(body).catch((error: unknown) => logError('ERR_CLIPBOARD', 'screens/ContactCustomerService/contactMail', error));
    showAlert('', T.ERROR_MSG_OPEN_MAIL_APP + details);
  }
};
