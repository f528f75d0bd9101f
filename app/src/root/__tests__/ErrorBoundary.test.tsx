/*
 * Drives the real navigator and a test store through one failure and recovery: start on Plans,
 * open a screen that throws, read the error screen and the log, then go back. The route name in
 * the store is filled by trackRoute, so it shows where the navigator came to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { makeTestStore } from '../../actions/__support__/testStore';
import { sessionUpdate } from '../../actions/session';
import { globalI18n } from '../../i18n/globalI18n';
import { AppNavigator } from '../../navigation/AppNavigator';
import { navigate, setTopLevelNavigator } from '../../services/NavigationService';
import { ErrorBoundary } from '../ErrorBoundary';
import { trackRoute, type NavigationTreeNode } from '../routeTracking';

// the native module has no stand-in under jest, and no screen reached here uses it
jest.mock('expo-media-library', () => ({}));
// a pushed screen that fails while it is drawn
jest.mock('../../screens/About', () => ({
  __esModule: true,
  default: function FailingAboutScreen() {
    throw new Error('About cannot be drawn');
  },
}));

const T = globalI18n.ERROR_SCREEN;

// AuthLoading opens its target on the next turn of the event loop
const settle = () =>
  act(async () => {
    // Waiting inside act lets the state updates made by the timers and promises of those 10 ms be
    // applied before the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

describe('the root error boundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The log entry arrives through console.error, so the spy both keeps the output quiet and
    // records the call checked below.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the error screen for a screen that fails to draw, records the error, and goes back to the tabs', async () => {
    const store = makeTestStore();
    store.dispatch(sessionUpdate({ isBootstrapped: true }));
    render(
      <Provider store={store}>
        <ErrorBoundary>
          <AppNavigator
            navigatorRef={setTopLevelNavigator}
            onNavigationStateChange={(_previous, next) =>
              trackRoute(next as NavigationTreeNode | undefined, store.dispatch, store.getState)
            }
          />
        </ErrorBoundary>
      </Provider>,
    );
    await settle();
    expect(store.getState().navigation.routeName).toBe('Plans');

    // The throw happens while About is drawn, not in navigate: the boundary catches it, and act
    // has the error screen drawn before the next line reads it.
    act(() => navigate('About'));
    expect(screen.getByText(T.TITLE)).toBeTruthy();
    expect(screen.getByText(T.MESSAGE)).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      'ERR_RENDER in root/ErrorBoundary',
      expect.objectContaining({ message: 'About cannot be drawn' }),
      expect.any(String),
    );

    // The press raises attempt from 0 to 1; the new key mounts a fresh navigator, which passes
    // through AuthLoading again and so needs a second settle.
    fireEvent.press(screen.getByRole('button', { name: T.BACK_TO_TABS }));
    await settle();
    expect(screen.queryByText(T.TITLE)).toBeNull();
    expect(store.getState().navigation.routeName).toBe('Plans');
    expect(screen.getAllByText(globalI18n.PLANS.PLANS).length).toBeGreaterThan(0);
  });
});
