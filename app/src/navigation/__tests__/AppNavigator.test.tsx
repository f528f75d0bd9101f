/*
 * Renders the real navigator over a test store and checks which route a start leads to. Navigation
 * changes go through trackRoute into the store, so the tests read the current route from the
 * navigation state there. Session and task state must be dispatched before rendering, since the
 * loading screen picks its target from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../actions/__support__/testStore';
import { sessionUpdate } from '../../actions/session';
import { taskMealPlanCreate } from '../../actions/temp';
import { globalI18n } from '../../i18n/globalI18n';
import { trackRoute, type NavigationTreeNode } from '../../root/routeTracking';
import { setTopLevelNavigator } from '../../services/NavigationService';
import { checkTask } from '../../services/taskServices';
import { AppNavigator } from '../AppNavigator';

// the native module has no stand-in under jest, and no screen reached here uses it
jest.mock('expo-media-library', () => ({}));
// Only checkTask is replaced; the module's other exports stay real.
jest.mock('../../services/taskServices', () => ({ ...jest.requireActual('../../services/taskServices'), checkTask: jest.fn() }));

/**
 * setTopLevelNavigator hands the container to NavigationService, through which screens navigate
 * without holding a navigation object.
 */
const renderApp = (store: ReturnType<typeof makeTestStore>) =>
  render(
    <Provider store={store}>
      <AppNavigator
        navigatorRef={setTopLevelNavigator}
        onNavigationStateChange={(_previous, next) => trackRoute(next as NavigationTreeNode | undefined, store.dispatch, store.getState)}
      />
    </Provider>,
  );

// AuthLoading opens its target on the next turn of the event loop
const settle = () =>
  act(async () => {
    // A real timer inside act lets the zero-delay navigation fire and its renders finish before
    // the assertions.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

describe('the navigator', () => {
  // This clears recorded calls but keeps implementations, so the never-ending checkTask set in the
  // last test would carry over to a test placed after it.
  beforeEach(() => jest.clearAllMocks());

  it('opens the sign-in stack at Welcome for a signed-out start, and its forms from there', async () => {
    const store = makeTestStore();
    renderApp(store);
    await settle();
    expect(store.getState().navigation.routeName).toBe('Welcome');
    fireEvent.press(screen.getByRole('button', { name: globalI18n.WELCOME.LOGIN }));
    await settle();
    expect(store.getState().navigation.routeName).toBe('Login');
    expect(screen.getByPlaceholderText(globalI18n.LOGIN.MOBILE_NUMBER)).toBeTruthy();
  });

  it('opens the tabs at Plans for a signed-in start, with the three tab labels', async () => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ isBootstrapped: true }));
    renderApp(store);
    await settle();
    expect(store.getState().navigation.routeName).toBe('Plans');
    // A label may appear more than once on screen, hence getAllByText.
    for (const label of [globalI18n.PLANS.PLANS, globalI18n.DISCOVER.DISCOVER, globalI18n.ME.ME]) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // The store holds no pending plan here, so nothing may be checked.
    expect(checkTask).not.toHaveBeenCalled();
  });

  it('opens the tabs at once while a week plan left pending is fetched again', async () => {
    // an answer that never comes: the start must not wait for it
    jest.mocked(checkTask).mockImplementation(() => () => new Promise<void>(() => undefined));
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ isBootstrapped: true }));
    store.dispatch(taskMealPlanCreate('task-1', 'pending', new Date(), new Date(), {} as never, { byId: {}, allIds: [] }));
    renderApp(store);
    await settle();
    expect(checkTask).toHaveBeenCalledWith('task-1');
    expect(store.getState().navigation.routeName).toBe('Plans');
  });
});
