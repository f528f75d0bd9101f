/*
 * Renders AppNavigator over a test store and checks that going from a pushed screen to a tab
 * returns to the existing tabs instead of adding a second set. setTopLevelNavigator hands the
 * navigator to the service, so `navigate` can be called from outside the components. Each state
 * change is kept in `rootState` for the route checks and passed to trackRoute, whose result is
 * read from the store. `settle` has to follow the render and each navigation before the routes are
 * read.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../actions/__support__/testStore';
import { sessionUpdate } from '../../actions/session';
import { AppNavigator } from '../../navigation/AppNavigator';
import { trackRoute, type NavigationTreeNode } from '../../root/routeTracking';
import { navigate, setTopLevelNavigator } from '../NavigationService';

jest.mock('expo-media-library', () => ({}));
// The other task services stay real; checkTask alone is stubbed.
jest.mock('../taskServices', () => ({ ...jest.requireActual('../taskServices'), checkTask: jest.fn() }));

type StateNode = { routes: { name: string; state?: StateNode }[] };

let rootState: StateNode | undefined;

const settle = () =>
  act(async () => {
    // A short real delay inside act lets pending navigation updates finish and be applied before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

/**
 * Lists the route names one level down, inside "App", in stack order. It gives undefined while
 * that route has no state.
 */
const appRoutes = () => rootState?.routes.find((route) => route.name === 'App')?.state?.routes.map((route) => route.name);

describe('navigating to a tab from a pushed screen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes back to the tabs instead of stacking them again', async () => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ isBootstrapped: true }));
    render(
      <Provider store={store}>
        <AppNavigator
          navigatorRef={setTopLevelNavigator}
          onNavigationStateChange={(_previous, next) => {
            rootState = next as StateNode;
            trackRoute(next as NavigationTreeNode | undefined, store.dispatch, store.getState);
          }}
        />
      </Provider>,
    );
    await settle();
    act(() => navigate('Settings'));
    await settle();
    expect(appRoutes()).toEqual(['Tabs', 'Settings']);
    act(() => navigate('Me'));
    await settle();
    // Settings is gone and Tabs stands once. A plain push would have left ['Tabs', 'Settings',
    // 'Tabs'].
    expect(appRoutes()).toEqual(['Tabs']);
    expect(store.getState().navigation.routeName).toBe('Me');
  });
});
