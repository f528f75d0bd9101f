/*
 * Renders the app's stack for tests with the real household screens in place, so that pressing
 * through them uses actual navigation and the given store. Routes are taken from APP_STACK_ROUTES,
 * and a navigate call to another one lands on a screen that prints its name.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { TestStore } from '../../../actions/__support__/testStore';
import { APP_STACK_ROUTES } from '../../../navigation/routes';
import EnergyAndNutrientsScreen from '../../EnergyAndNutrients';
import MealProportionsScreen from '../../MealProportions';
import MembersScreen from '../../Members';
import SpecialStatusesScreen from '../../SpecialStatuses';
import MemberDetailsScreen from '..';

const RouteProbe = () => <Text>{useRoute().name}</Text>;

/**
 * The keys must equal the route names, since the stack looks components up by them. A route
 * without an entry falls back to RouteProbe.
 */
const MEMBER_SCREENS = {
  Members: MembersScreen,
  MemberDetails: MemberDetailsScreen,
  SpecialStatuses: SpecialStatusesScreen,
  MealProportions: MealProportionsScreen,
  EnergyAndNutrients: EnergyAndNutrientsScreen,
} as const;

/**
 * Created once at module level, so the navigator keeps its identity between renders.
 */
const Stack = createNativeStackNavigator();

/** The household screens, real, from the given route; every other App route shows its name. */
export const renderMemberScreens = (store: TestStore, initialRouteName: keyof typeof MEMBER_SCREENS = 'Members') =>
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {APP_STACK_ROUTES.map((route) => (
            <Stack.Screen key={route} name={route} component={MEMBER_SCREENS[route as keyof typeof MEMBER_SCREENS] ?? RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
