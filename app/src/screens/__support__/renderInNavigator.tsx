import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { makeTestStore, type TestStore } from '../../actions/__support__/testStore';
import { APP_STACK_ROUTES } from '../../navigation/routes';

// Every other route of the App stack shows its name and parameters, so a test sees where a press led.
const RouteProbe = () => {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

const Stack = createNativeStackNavigator();

/**
 * Renders a screen as the first route of a stack beside every App route, over a fresh store; given the route that
 * opened it, the screen stands above that route, so that going back is handled and shows where it led.
 */
export const renderInNavigator = (name: string, Screen: ComponentType, store: TestStore = makeTestStore(), opener?: string) => {
  render(
    <Provider store={store}>
      <NavigationContainer initialState={opener ? { index: 1, routes: [{ name: opener }, { name }] } : undefined}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} />
          {APP_STACK_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};
