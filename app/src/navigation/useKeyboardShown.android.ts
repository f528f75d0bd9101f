import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Android lifts the tab bar above the keyboard, where it would cover the field being typed in.
export const useKeyboardShown = (): boolean => {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isShown;
};
