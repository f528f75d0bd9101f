import { BackHandler } from 'react-native';

// A handler returns true when it took the press; the latest subscriber is asked first.
export type BackButtonHandler = () => boolean;

export const subscribeBackButton = (handler: BackButtonHandler): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
