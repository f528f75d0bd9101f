import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import type { LinkedState, SwitchRoute } from '../navigation/linking';

// A phone app has no address bar: it opens at its first screen, and links are not configured.

export const linkingFor = (_part: () => SwitchRoute): LinkingOptions<ParamListBase> | undefined => undefined;

export const openingState = (_target: SwitchRoute): LinkedState | null => null;
