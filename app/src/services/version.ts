import { infoUpdate } from '../actions/info';
import { globalI18n } from '../i18n/globalI18n';
import { showAlert } from '../platform/alert';
import type { AppThunk, GetState } from '../store/types';
import { setDateWithOffset } from '../utils/commonUtils';
import { openExternalLink } from '../utils/openExternalLink';
import { fetchApi } from './fetchApi';

/** The newest release for the platform. */
export type LatestVersion = { version: string; desc: string; releaseUrl: string };

export const apiGetLatestVersion = (getState: GetState) =>
  fetchApi<LatestVersion>(getState, '', 'version/_get_last_version?platform=android', 'GET');

const leadingNumber = (segment: string | undefined): number | undefined => {
  // Takes just the digits a segment starts with: "3-beta" gives 3, while "beta", an empty segment
  // and a missing one give undefined.
  const digits = /^\d+/.exec(segment ?? '');
  return digits ? Number(digits[0]) : undefined;
};

/** Whether latest is a newer dotted version than own; only own's segments count (1.1.1.1 is not newer than 1.1.1). */
export const isNewerVersion = (latest: string, own: string): boolean => {
  if (latest === own) return false;
  const latestSegments = latest.split('.');
  const ownSegments = own.split('.');
  for (let index = 0; index < ownSegments.length; index += 1) {
    const mine = leadingNumber(ownSegments[index]);
    // A latest version shorter than own runs out here: 1.2 against 1.2.0 ties on 1 and 2, then
    // meets undefined and counts as not newer.
    const theirs = leadingNumber(latestSegments[index]);
    if (mine === undefined || theirs === undefined) {
      console.log('unintended non numeric segment of version string!!!');
      return false;
    }
    // The first differing segment decides, compared as numbers: 1.10.0 is newer than 1.9.9 because
    // 10 > 9, though "10" sorts before "9" as text.
    if (theirs !== mine) return theirs > mine;
  }
  return false;
};

const T = globalI18n.SERVICES_VERSION;

/**
 * Looks for a newer release and offers the upgrade in an alert the back button cannot dismiss. Unless
 * forced, skipped while the next alert date lies ahead. Fails silently: nothing shown, no date changed.
 */
export const checkVersion =
  (force = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { nextVersionAlertDate, version } = getState().info;
    if (!force && nextVersionAlertDate !== '' && new Date(nextVersionAlertDate).getTime() >= Date.now()) return;
    let latest: LatestVersion;
    try {
      ({ data: latest } = await apiGetLatestVersion(getState));
    } catch {
      return;
    }
    console.log('latestVersion', latest);
    if (!isNewerVersion(latest.version, version)) return;

    const remindIn = (days: number) => dispatch(infoUpdate({ nextVersionAlertDate: setDateWithOffset(days) }));
    // an empty address is refused with the same alert as one that cannot be opened
    const openRelease = () => {
      if (!latest.releaseUrl) console.log('releaseUrl empty');
      openExternalLink(latest.releaseUrl, (address) => `${T.UPGRADE_MANUALLY_INSTRUCTION}\n\n${address}\n`);
    };
    showAlert(
      `${T.APP_UPGRADE}  v${version}->${latest.version}`,
      `\n${T.UPGRADE_DESCRIPTION}${latest.desc ? `\n\n${latest.desc}` : ''}\n\n`,
      [
        { text: T.REMIND_ME_LATER, onPress: () => remindIn(1) },
        { text: T.CANCEL, style: 'cancel', onPress: () => remindIn(7) },
        {
          text: T.UPGRADE,
          onPress: () => {
            remindIn(1);
            openRelease();
          },
        },
      ],
      { cancelable: false },
    );
  };
