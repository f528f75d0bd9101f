import { useEffect, useState } from 'react';
import { subscribeReachability } from '../../platform/networkReachability';

/** The phone's connected flag, true until a reachability event says otherwise; followed while the screen lives. */
export const useIsConnected = (): boolean => {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => subscribeReachability(setIsConnected), []);
  return isConnected;
};
