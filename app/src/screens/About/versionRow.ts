import { globalI18n } from '../../i18n/globalI18n';

const T = globalI18n.ABOUT;

/**
 * The version row: only a build that can download a newer release (Android) offers the check;
 * elsewhere (iOS, and the web build, which has nothing to download) it just tells the version.
 */
export const versionRowOf = (offersAppDownload: boolean): { text: string; checksVersion: boolean } =>
  offersAppDownload ? { text: T.UPDATE_VERSION, checksVersion: true } : { text: T.CURRENT_VERSION, checksVersion: false };
