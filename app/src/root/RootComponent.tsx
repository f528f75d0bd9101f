/*
 * Puts the app together: the store outermost, then a gate that draws nothing until the saved state
 * is restored, then the navigator with its overlays. Route changes flow from the navigator through
 * trackRoute into the same store that the Provider hands down. Later siblings are drawn over
 * earlier ones, so the order of the hosts matters.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { Tutorial } from '../containers/Tutorial';
import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../platform/AlertHost';
import { followChangesWithBackups } from '../services/backupAfterChanges';
import { setTopLevelNavigator } from '../services/NavigationService';
import { persistor, store } from '../store';
import { palette } from '../utils/palette';
import { trackRoute, type NavigationTreeNode } from './routeTracking';
import { SpinnerOverlay } from './SpinnerOverlay';
import { ToastHost } from './ToastHost';

/**
 * getState is passed as a function, so trackRoute can read the state as it is when it runs.
 */
const onNavigationStateChange = (_previous: unknown, next: unknown) =>
  trackRoute(next as NavigationTreeNode | undefined, store.dispatch, store.getState);

export const RootComponent = () => {
  // Runs once per mount, outside the gate, so it does not wait for the restored state; what the
  // call returns becomes the effect's cleanup.
  useEffect(() => followChangesWithBackups(store), []);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <SpinnerOverlay />
          <SafeAreaView edges={['top']} style={styles.top} />
          <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.main}>
            {/* edge to edge: the black top safe area shows through the status bar */}
            <StatusBar style="light" />
            <AppNavigator navigatorRef={setTopLevelNavigator} onNavigationStateChange={onNavigationStateChange} />
          </SafeAreaView>
          {/* the tutorial's box stands over a toast, and an alert over both */}
          <ToastHost />
          <Tutorial />
          <AlertHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
};

const styles = StyleSheet.create({
  top: { flex: 0, backgroundColor: palette.blackBackground },
  main: { flex: 1, backgroundColor: palette.blackBackground },
});
