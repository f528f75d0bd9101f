import { CommonActions, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { SwitchRoute } from '../navigation/linking';
import { AUTH_STACK_ROUTES, SWITCH_ROUTES, TAB_ROUTES } from '../navigation/routes';
import { openingState } from '../platform/navigationLinking';

type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

// The part of the switch the app itself last chose; the browser's history may hold screens of the other part.
let part: SwitchRoute = 'AuthLoading';

export const setTopLevelNavigator = (navigatorRef: Navigator | null | undefined): void => {
  topLevelNavigator = navigatorRef ?? null;
  // a new navigator starts at its start screen
  if (topLevelNavigator === null) part = 'AuthLoading';
};

// React Navigation does not descend into child navigators by name, so each route
// is reached through the navigators that hold it.
const TAB_ROUTE_NAMES: ReadonlySet<string> = new Set(TAB_ROUTES);
const AUTH_ROUTE_NAMES: ReadonlySet<string> = new Set(AUTH_STACK_ROUTES);
const SWITCH_ROUTE_NAMES: ReadonlySet<string> = new Set(SWITCH_ROUTES);

/** The part of the switch the app is in: AuthLoading until the start decision, then the app or the sign-in screens. */
export const currentPart = (): SwitchRoute => part;

const partOf = (routeName: string): SwitchRoute => {
  if (SWITCH_ROUTE_NAMES.has(routeName)) return routeName as SwitchRoute;
  return AUTH_ROUTE_NAMES.has(routeName) ? 'Auth' : 'App';
};

export const navigate = (routeName: string): void => {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return;
  part = partOf(routeName);
  if (SWITCH_ROUTE_NAMES.has(routeName)) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  } else if (TAB_ROUTE_NAMES.has(routeName)) {
    // back to the tabs under the pushed screens: a plain navigate would push a second Tabs route
    navigator.navigate('App', { screen: 'Tabs', pop: true, params: { screen: routeName } });
  } else if (AUTH_ROUTE_NAMES.has(routeName)) {
    navigator.navigate('Auth', { screen: routeName });
  } else {
    navigator.navigate('App', { screen: routeName });
  }
};

/** Opens the part the start decision chose, at the screen of the address the app was opened at when it has one there. */
export const openStart = (target: 'App' | 'Auth'): void => {
  const navigator = topLevelNavigator;
  const state = openingState(target);
  if (!navigator || !navigator.isReady() || state === null) {
    navigate(target);
    return;
  }
  part = target;
  navigator.resetRoot(state);
};

/**
 * A move through the browser's history into the other part of the switch (back from the first screen after signing
 * in, say) goes back to the part the session is in, so that no screen of the app shows signed out and no sign-in
 * screen signed in.
 */
export const keepPart = (state: NavigationState | undefined): void => {
  const shown = state?.routes[state.index]?.name;
  if (part === 'AuthLoading' || shown === undefined || shown === part) return;
  navigate(part);
};

export const NavigationService = { setTopLevelNavigator, navigate };
