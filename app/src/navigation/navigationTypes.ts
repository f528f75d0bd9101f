import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { APP_STACK_ROUTES, AUTH_STACK_ROUTES, TAB_ROUTES } from './routes';

// Screens hand each other ids, modes and entrances through the navigation slice; a route takes parameters only here.
type WithoutParams<Routes extends readonly string[]> = { [Route in Routes[number]]: undefined };

/** Both openers of SupplyRules pass "catering"; an address opens it without. */
type SupplyRulesParams = { flag: 'catering' } | undefined;

export type TabParamList = WithoutParams<typeof TAB_ROUTES>;

export type AppStackParamList = Omit<WithoutParams<typeof APP_STACK_ROUTES>, 'SupplyRules'> & {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  SupplyRules: SupplyRulesParams;
  KitShowcase: undefined;
};

export type AuthStackParamList = WithoutParams<typeof AUTH_STACK_ROUTES>;

export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/** The navigation of a screen of the signed-in part: a tab reaches the stack's routes through its parent. */
export type AppNavigation = NavigationProp<AppStackParamList>;

/** The navigation of a screen of the sign-in stack. */
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
