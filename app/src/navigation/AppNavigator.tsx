import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, type ComponentProps, type ComponentType } from 'react';
import { NAV_BAR_HEIGHT, TAB_BAR_HEIGHT } from '../components';
import { globalI18n } from '../i18n/globalI18n';
import { KitShowcaseScreen } from '../screens/KitShowcase/kitShowcaseRoute';
import { palette } from '../utils/palette';
import { AuthLoadingPlaceholder } from './AuthLoadingPlaceholder';
import { PlaceholderScreen } from './PlaceholderScreen';
import { APP_STACK_ROUTES, AUTH_STACK_ROUTES, SWITCH_ROUTES, TAB_ROUTES } from './routes';

export const TAB_BAR_COLOR = palette.whiteDarkBackground;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const TabNavigatorRouteConfigMap = {
  Plans: { label: globalI18n.PLANS.PLANS, icons: ['file', 'file-outline'] as IconName[], headerShown: false },
  Discover: { label: globalI18n.DISCOVER.DISCOVER, icons: ['compass', 'compass-outline'] as IconName[], headerShown: false },
  Me: { label: globalI18n.ME.ME, icons: ['account', 'account-outline'] as IconName[], headerShown: true },
} as const satisfies Record<(typeof TAB_ROUTES)[number], unknown>;

const Root = createNativeStackNavigator();
const AppStack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const TabsNavigator = () => (
  <Tabs.Navigator
    initialRouteName="Plans"
    safeAreaInsets={{ bottom: 0 }}
    screenOptions={{
      lazy: true,
      animation: 'none',
      tabBarActiveTintColor: palette.orangeAreaOnWhite,
      tabBarInactiveTintColor: palette.greyFontOnWhiteDark,
      tabBarStyle: { height: TAB_BAR_HEIGHT, backgroundColor: TAB_BAR_COLOR, borderTopWidth: 0, elevation: 0 },
      tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
      headerStyle: { backgroundColor: palette.blackBackground, height: NAV_BAR_HEIGHT },
      headerTintColor: palette.whiteFontOnBlack,
      headerTitleStyle: { fontSize: 18 },
      headerStatusBarHeight: 0,
    }}
  >
    {TAB_ROUTES.map((name) => {
      const config = TabNavigatorRouteConfigMap[name];
      return (
        <Tabs.Screen
          key={name}
          name={name}
          component={PlaceholderScreen}
          options={{
            title: config.label,
            tabBarLabel: config.label,
            headerShown: config.headerShown,
            tabBarIcon: ({ focused, color }) => (
              <MaterialCommunityIcons name={focused ? config.icons[0] : config.icons[1]} size={26} color={color} />
            ),
          }}
        />
      );
    })}
  </Tabs.Navigator>
);

const AppNavigatorStack = () => (
  <AppStack.Navigator
    initialRouteName="Tabs"
    screenOptions={{
      gestureEnabled: false,
      animation: 'slide_from_right',
      headerStyle: { backgroundColor: palette.blackBackground },
      headerTintColor: palette.whiteFontOnBlack,
      headerTitleStyle: { fontSize: 18 },
    }}
  >
    <AppStack.Screen name="Tabs" component={TabsNavigator} options={{ headerShown: false }} />
    {APP_STACK_ROUTES.map((name) => (
      <AppStack.Screen key={name} name={name} component={PlaceholderScreen} />
    ))}
    {KitShowcaseScreen ? <AppStack.Screen name="KitShowcase" component={KitShowcaseScreen} options={{ headerShown: false }} /> : null}
  </AppStack.Navigator>
);

const AuthNavigatorStack = () => (
  <AuthStack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
    {AUTH_STACK_ROUTES.map((name) => (
      <AuthStack.Screen key={name} name={name} component={PlaceholderScreen} />
    ))}
  </AuthStack.Navigator>
);

type AppNavigatorProps = {
  navigatorRef: (navigator: NavigationContainerRef<ParamListBase> | null) => void;
  onNavigationStateChange: (previous: NavigationState | undefined, next: NavigationState | undefined) => void;
};

const SWITCH_SCREENS = {
  AuthLoading: AuthLoadingPlaceholder,
  App: AppNavigatorStack,
  Auth: AuthNavigatorStack,
} satisfies Record<(typeof SWITCH_ROUTES)[number], ComponentType>;

// A switch: the three parts are swapped by a reset, never stacked.
export const AppNavigator = ({ navigatorRef, onNavigationStateChange }: AppNavigatorProps) => {
  const previous = useRef<NavigationState | undefined>(undefined);
  const container = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const report = (next: NavigationState | undefined) => {
    onNavigationStateChange(previous.current, next);
    previous.current = next;
  };
  return (
    <NavigationContainer
      ref={(ref) => {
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
