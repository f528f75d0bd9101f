import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { LINKING_CONFIG, pathForState, stateForPath, type LinkedState, type SwitchRoute } from '../navigation/linking';

// Taken before the navigator writes the start screen's address over it.
const openedAt = window.location.pathname + window.location.search;
let isOpened = false;

/**
 * Each screen's address in the browser, whose back and forward buttons then move between screens. Until the start
 * decision every address opens the start screen, which decides; afterwards an address opens in the part of the app
 * the session is in.
 */
export const linkingFor = (part: () => SwitchRoute): LinkingOptions<ParamListBase> => ({
  prefixes: [],
  config: LINKING_CONFIG as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path) => (part() === 'AuthLoading' ? undefined : stateForPath(path, part())),
  getPathFromState: (state) => pathForState(state),
});

/** The state of the address the app was opened at, inside the part the start decision chose; once only. */
export const openingState = (target: SwitchRoute): LinkedState | null => {
  if (isOpened) return null;
  isOpened = true;
  return stateForPath(openedAt, target);
};
