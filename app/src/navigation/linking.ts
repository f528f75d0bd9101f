import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import { KitShowcaseScreen } from '../screens/KitShowcase/kitShowcaseRoute';
import { APP_STACK_ROUTES, AUTH_STACK_ROUTES, type SWITCH_ROUTES, TAB_ROUTES } from './routes';

export type SwitchRoute = (typeof SWITCH_ROUTES)[number];

/** A state that an address opens. */
export type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ShownState = Parameters<typeof getPathFromState>[0];

/** "MealPlanTemplateDetails" → "meal-plan-template-details"; "ContactCustomerService_ForAuth" → "contact-customer-service-for-auth". */
const pathOf = (routeName: string) =>
  routeName
    .replace(/_/g, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

const pathsOf = (routes: readonly string[]) => Object.fromEntries(routes.map((name) => [name, pathOf(name)]));

// A development screen, with an address only in the builds that hold it.
const KIT_SHOWCASE_PATHS = KitShowcaseScreen ? pathsOf(['KitShowcase']) : {};

// Any route may hold a navigator, as far as the path configuration is concerned.
type Screens = NavigatorScreenParams<{ [route: string]: NavigatorScreenParams<ParamListBase> | undefined }>;
type LinkedParamList = { AuthLoading: undefined; Auth: Screens; App: Screens };

/** Every screen's path; the start screen has the root, so that the address the app is opened at stays `/`. */
export const LINKING_CONFIG: NonNullable<LinkingOptions<LinkedParamList>['config']> = {
  screens: {
    AuthLoading: '',
    Auth: { initialRouteName: 'Welcome', screens: pathsOf(AUTH_STACK_ROUTES) },
    App: {
      initialRouteName: 'Tabs',
      screens: { Tabs: { screens: pathsOf(TAB_ROUTES) }, ...pathsOf(APP_STACK_ROUTES), ...KIT_SHOWCASE_PATHS },
    },
  },
};

/**
 * Screens that show what the screen that opened them chose (a member, a recipe, a group, the list they serve): the
 * navigation slice holding that choice is never saved, so a reload on their path opens the tabs instead.
 */
export const ROUTES_NEEDING_THEIR_OPENER: ReadonlySet<string> = new Set([
  'AnnouncementDetails',
  'RecipeDetails',
  'Recipes',
  'Ingredients',
  'IngredientDetails',
  'Inventory',
  'MemberDetails',
  'SpecialStatuses',
  'MealProportions',
  'EnergyAndNutrients',
  'MealPlanTemplateDetails',
  'GroupMemberList',
  'GroupSettings',
  'GroupAddMembers',
]);

const partStart = (part: SwitchRoute): LinkedState => ({ routes: [{ name: part }] });

// The tab a pushed screen is opened from, which its back arrow returns to after a reload; the Me tab leads to most.
const TAB_BELOW: Readonly<Record<string, (typeof TAB_ROUTES)[number]>> = { NewPlan: 'Plans', DiscoverNewRecipes: 'Discover' };

/** Under a screen opened by its address, the tabs show the tab it is opened from. */
const withTabBelow = (state: LinkedState, screen: string): LinkedState => {
  const app = state.routes[0];
  const tabs = app?.state?.routes[0];
  if (!app?.state || tabs?.name !== 'Tabs' || tabs.state || app.state.routes.length < 2) return state;
  const below = { ...tabs, state: { routes: [{ name: TAB_BELOW[screen] ?? 'Me' }] } };
  return { ...state, routes: [{ ...app, state: { ...app.state, routes: [below, ...app.state.routes.slice(1)] } }] };
};

/**
 * The navigation state an address opens inside the part of the app the session is in (the app once signed in, the
 * sign-in screens otherwise): an address of the other part, an unknown one, or one of a screen that needs its
 * opener's choice opens the part's first screen.
 */
export const stateForPath = (path: string, part: SwitchRoute): LinkedState => {
  const parsed = getStateFromPath(path, LINKING_CONFIG);
  if (!parsed || parsed.routes[0]?.name !== part) return partStart(part);
  const focused = findFocusedRoute(parsed);
  if (!focused || ROUTES_NEEDING_THEIR_OPENER.has(focused.name)) return partStart(part);
  return withTabBelow(parsed, focused.name);
};

// Screens get their parameters from the state, never from the address.
const withoutParams = (state: ShownState): ShownState =>
  ({
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => (route.state ? { ...route, state: withoutParams(route.state) } : route)),
  }) as ShownState;

/** The address of a navigation state: its screens' paths, without their parameters. */
export const pathForState = (state: ShownState): string => getPathFromState(withoutParams(state), LINKING_CONFIG);
