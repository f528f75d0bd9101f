/*
 * Builds the navigation tree as three levels: a root stack that holds the start screen, the
 * signed-in part and the sign-in part, a native stack inside each of the two parts, and bottom
 * tabs as the first screen of the signed-in stack. Route names come from the lists in routes and
 * components from SCREEN_COMPONENTS, so the navigators here mostly decide headers, animations and
 * the tab bar's look. Each container state, the first one included, passes through one report
 * function, which stores the current part and then tells the caller the previous and the next
 * state.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef, type ComponentProps } from 'react';
import { TAB_BAR_HEIGHT } from '../components';
import { globalI18n } from '../i18n/globalI18n';
import { linkingFor } from '../platform/navigationLinking';
import { KitShowcaseScreen } from '../screens/KitShowcase/kitShowcaseRoute';
import { currentPart, keepPart } from '../services/NavigationService';
import { palette } from '../utils/palette';
import type { AppStackParamList, AuthStackParamList, RootParamList, TabParamList } from './navigationTypes';
import { APP_STACK_ROUTES, AUTH_STACK_ROUTES, SWITCH_ROUTES, TAB_ROUTES } from './routes';
import { SCREEN_COMPONENTS, type ScreenComponent } from './screenComponents';
import { StackHeader } from './StackHeader';
import { TabBar } from './TabBar';

/**
 * Exported so that other code can match the bar's background; tabBarStyle below uses the same
 * value.
 */
export const TAB_BAR_COLOR = palette.whiteDarkBackground;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type TabRoute = (typeof TAB_ROUTES)[number];
type AppStackRoute = (typeof APP_STACK_ROUTES)[number];

/**
 * One entry per tab, enforced by satisfies: a tab added to TAB_ROUTES without an entry fails the
 * typecheck. The first icon is drawn while the tab is focused, the second otherwise. A null title
 * hides the navigator's header over that tab, as for Plans and Discover, while Me gets a header
 * with its title.
 */
export const TabNavigatorRouteConfigMap = {
  Plans: { label: globalI18n.PLANS.PLANS, icons: ['file', 'file-outline'] as IconName[], title: null },
  Discover: { label: globalI18n.DISCOVER.DISCOVER, icons: ['compass', 'compass-outline'] as IconName[], title: null },
  Me: { label: globalI18n.ME.ME, icons: ['account', 'account-outline'] as IconName[], title: globalI18n.ME.ME },
} as const satisfies Record<TabRoute, { label: string; icons: IconName[]; title: string | null }>;

// The stack title of each route that takes its title from the navigator; every other route draws its own nav bar.
const APP_STACK_TITLES: Partial<Record<AppStackRoute, string>> = {
  AnnouncementDetails: globalI18n.ANNOUNCEMENT_DETAILS.ANNOUNCEMENT_DETAILS,
  MyProfile: globalI18n.MY_PROFILE.MY_PROFILE,
  Catering: globalI18n.CATERING.CATERING,
  Settings: globalI18n.SETTINGS.SETTINGS,
  BackUpAndRecover: globalI18n.BACK_UP_AND_RECOVER.BACK_UP_AND_RECOVER,
  About: globalI18n.ABOUT.ABOUT,
  CreatorsContributorsAndSpecialThanks: globalI18n.CREATORS_CONTRIBUTORS_AND_SPECIAL_THANKS.CREATORS_CONTRIBUTORS_AND_SPECIAL_THANKS,
  TermsOfServices: globalI18n.TERMS_OF_SERVICES.TERMS_OF_SERVICES,
  PrivacyPolicy: globalI18n.PRIVACY_POLICY.PRIVACY_POLICY,
};

// A screen without a stack title draws its own nav bar.
const headerOptions = (title: string | undefined): NativeStackNavigationOptions =>
  title !== undefined ? { headerShown: true, title } : { headerShown: false, title: '' };

/**
 * Navigators are created once at module level: creating them during a render would give new
 * component types each time and remount every screen beneath them.
 */
const Root = createNativeStackNavigator<RootParamList>();
const AppStack = createNativeStackNavigator<AppStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Drawn only where headerShown is true. The title option may be missing, in which case the bar
 * stays empty rather than failing.
 */
const pushedHeader: NativeStackNavigationOptions['header'] = ({ navigation, options }) => (
  <StackHeader title={typeof options.title === 'string' ? options.title : ''} goBack={navigation.goBack} />
);

/**
 * Passes no goBack, so StackHeader leaves out the arrow and pads the title instead: a tab is not
 * pushed on anything.
 */
const tabHeader: BottomTabNavigationOptions['header'] = ({ options }) => (
  <StackHeader title={typeof options.title === 'string' ? options.title : ''} />
);

/**
 * With backBehavior "none" the back action does not walk through earlier tabs but is left to the
 * navigators above. The zero insets keep the bar from adding padding of its own to TAB_BAR_HEIGHT,
 * and lazy puts off rendering a tab until it is first opened.
 */
const TabsNavigator = () => (
  <Tabs.Navigator
    initialRouteName="Plans"
    backBehavior="none"
    safeAreaInsets={{ top: 0, bottom: 0 }}
    tabBar={(props) => <TabBar {...props} />}
    screenOptions={{
      header: tabHeader,
      lazy: true,
      animation: 'none',
      tabBarActiveTintColor: palette.orangeAreaOnWhite,
      tabBarInactiveTintColor: palette.greyFontOnWhiteDark,
      tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: TAB_BAR_COLOR, borderTopWidth: 0, elevation: 0 },
      tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
    }}
  >
    {TAB_ROUTES.map((name) => {
      const config = TabNavigatorRouteConfigMap[name];
      // The title falls back to the label even where the header is hidden: Plans has a null title,
      // so it gets headerShown false and its label as title; Me gets headerShown true.
      return (
        <Tabs.Screen
          key={name}
          name={name}
          component={SCREEN_COMPONENTS[name]}
          options={{
            title: config.title ?? config.label,
            headerShown: config.title !== null,
            tabBarLabel: config.label,
            // without it a screen reader reads the icon font's glyphs before the label
            tabBarAccessibilityLabel: config.label,
            tabBarIcon: ({ focused, color }) => (
              <MaterialCommunityIcons name={focused ? config.icons[0] : config.icons[1]} size={26} color={color} />
            ),
          }}
        />
      );
    })}
  </Tabs.Navigator>
);

/**
 * Tabs hides this stack's header because the tabs draw their own, otherwise Me would show two
 * bars. Each pushed route goes through headerOptions: Settings has an entry in APP_STACK_TITLES
 * and gets the shared header, a route without one gets none. KitShowcase is registered only in
 * builds where its component exists, so navigating to it elsewhere finds no route.
 */
const AppNavigatorStack = () => (
  <AppStack.Navigator
    initialRouteName="Tabs"
    screenOptions={{ gestureEnabled: false, animation: 'slide_from_right', header: pushedHeader }}
  >
    <AppStack.Screen name="Tabs" component={TabsNavigator} options={{ headerShown: false }} />
    {APP_STACK_ROUTES.map((name) => (
      <AppStack.Screen key={name} name={name} component={SCREEN_COMPONENTS[name]} options={headerOptions(APP_STACK_TITLES[name])} />
    ))}
    {KitShowcaseScreen ? <AppStack.Screen name="KitShowcase" component={KitShowcaseScreen} options={{ headerShown: false }} /> : null}
  </AppStack.Navigator>
);

/**
 * headerOptions(undefined) turns the header off for each route here, so pushedHeader appears only
 * if a screen switches its own header on.
 */
const AuthNavigatorStack = () => (
  <AuthStack.Navigator initialRouteName="Welcome" screenOptions={{ header: pushedHeader }}>
    {AUTH_STACK_ROUTES.map((name) => (
      <AuthStack.Screen key={name} name={name} component={SCREEN_COMPONENTS[name]} options={headerOptions(undefined)} />
    ))}
  </AuthStack.Navigator>
);

type AppNavigatorProps = {
  /**
   * Also called with null when the container goes away, so the receiver must accept losing its
   * navigator.
   */
  navigatorRef: (navigator: NavigationContainerRef<ParamListBase> | null) => void;
  onNavigationStateChange: (previous: NavigationState | undefined, next: NavigationState | undefined) => void;
};

/**
 * The satisfies clause ties this table to SWITCH_ROUTES: a part without a component is a type
 * error, not a blank screen.
 */
const SWITCH_SCREENS = {
  AuthLoading: SCREEN_COMPONENTS.AuthLoading,
  App: AppNavigatorStack,
  Auth: AuthNavigatorStack,
} satisfies Record<(typeof SWITCH_ROUTES)[number], ScreenComponent>;

/**
 * Built once, outside the component, so that each render hands the container the same object. It
 * receives currentPart as a function, not a part fixed at load time.
 */
const linking = linkingFor(currentPart);

// A switch: the three parts are swapped by a reset, never stacked.
export const AppNavigator = ({ navigatorRef, onNavigationStateChange }: AppNavigatorProps) => {
  // A ref, not state: remembering the last navigation state must not cause another render.
  const previous = useRef<NavigationState | undefined>(undefined);
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  // The first call comes from onReady with no previous state, the later ones from onStateChange:
  // (undefined, S0), then (S0, S1), then (S1, S2).
  const report = (next: NavigationState | undefined) => {
    keepPart(next);
    // Must run before previous is overwritten, or the caller would get the same state twice and
    // see no change.
    onNavigationStateChange(previous.current, next);
    previous.current = next;
  };
  return (
    <NavigationContainer
      linking={linking}
      ref={(ref) => {
        // Kept here as well as handed out, because onReady reads the root state from it.
        container.current = ref;
        navigatorRef(ref);
      }}
      onReady={() => report(container.current?.getRootState())}
      onStateChange={report}
    >
      <Root.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false, animation: 'none' }}>
        {SWITCH_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={SWITCH_SCREENS[name]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
};
