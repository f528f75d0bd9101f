import { AppState, type AppStateStatus } from 'react-native';

/** Calls the listener each time the app comes back to the foreground (on the web: its page is shown again); answers the unsubscriber. */
export const subscribeForeground = (listener: () => void): (() => void) => {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active' && previous !== 'active') listener();
    previous = state;
  });
  return () => subscription.remove();
};

/** Calls the listener each time the app goes to the background (on the web: its page is hidden); answers the unsubscriber. */
export const subscribeBackground = (listener: () => void): (() => void) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
};
