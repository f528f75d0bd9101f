import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { AUTH_STACK_ROUTES, SWITCH_ROUTES, TAB_ROUTES } from '../navigation/routes';

type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

export const setTopLevelNavigator = (navigatorRef: Navigator | null | undefined): void => {
  topLevelNavigator = navigatorRef ?? null;
};

// React Navigation does not descend into child navigators by name, so each route
// is reached through the navigators that hold it.
const TAB_ROUTE_NAMES: ReadonlySet<string> = new Set(TAB_ROUTES);
const AUTH_ROUTE_NAMES: ReadonlySet<string> = new Set(AUTH_STACK_ROUTES);
const SWITCH_ROUTE_NAMES: ReadonlySet<string> = new Set(SWITCH_ROUTES);

export const navigate = (routeName: string): void => {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return;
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

export const NavigationService = { setTopLevelNavigator, navigate };
