import NetInfo from '@react-native-community/netinfo';
import { serverUrl } from '../services/settings';

let isConfigured = false;

// The library's default probe address is unreachable here and in mainland China: ask our own server instead.
const configureOnce = () => {
  if (isConfigured) return;
  NetInfo.configure({
    reachabilityUrl: `${serverUrl()}health`,
    reachabilityTest: async (response) => response.status === 200,
  });
  isConfigured = true;
};

// An unknown state (null, before the first check) counts as connected, so no banner flashes at start.
const connectedOf = (isConnected: boolean | null) => isConnected !== false;

/** Calls the listener with the connected flag on each change of reachability; answers the unsubscriber. */
export const subscribeReachability = (listener: (isConnected: boolean) => void): (() => void) => {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(connectedOf(state.isConnected)));
};

/** Whether the phone is connected to a network now. */
export const isNetworkReachable = async (): Promise<boolean> => {
  configureOnce();
  return connectedOf((await NetInfo.fetch()).isConnected);
};
