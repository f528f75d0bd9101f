import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

export const setTopLevelNavigator = (navigatorRef: Navigator | null | undefined): void => {
  topLevelNavigator = navigatorRef ?? null;
};

// React Navigation does not descend into child navigators by name, so each route
// is reached through the navigators that hold it.
const TAB_ROUTES = new Set(['Plans', 'Discover', 'Me']);
const AUTH_ROUTES = new Set(['Welcome', 'Login', 'Register', 'ResetPassword', 'ContactCustomerService_ForAuth']);
const SWITCH_ROUTES = new Set(['AuthLoading', 'App', 'Auth']);

export const navigate = (routeName: string): void => {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return;
  if (SWITCH_ROUTES.has(routeName)) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  } else if (TAB_ROUTES.has(routeName)) {
    navigator.navigate('App', { screen: 'Tabs', params: { screen: routeName } });
  } else if (AUTH_ROUTES.has(routeName)) {
    navigator.navigate('Auth', { screen: routeName });
  } else {
    navigator.navigate('App', { screen: routeName });
  }
};

export const NavigationService = { setTopLevelNavigator, navigate };
