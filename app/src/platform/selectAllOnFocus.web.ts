import { useCallback } from 'react';
import type { TextInput } from 'react-native';
import type { SelectAllOnFocusProps } from './selectAllOnFocusTypes';

// react-native-web selects in a timer after focus (Safari needs that), and on a busy page the first key can
// come before the timer: the selection then takes in that key and the next one replaces it ("160" became "60").
// Here the first key or input after focus makes the selection at once, before it is typed.
const selectOnFirstInput = (node: HTMLInputElement) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isPending = false;
  const selectNow = () => {
    if (!isPending) return;
    isPending = false;
    clearTimeout(timer);
    node.select();
  };
  const onFocus = () => {
    isPending = true;
    timer = setTimeout(selectNow, 0);
  };
  const onBlur = () => {
    isPending = false;
    clearTimeout(timer);
  };
  node.addEventListener('focus', onFocus);
  node.addEventListener('blur', onBlur);
  node.addEventListener('keydown', selectNow, true);
  node.addEventListener('beforeinput', selectNow, true);
  return () => {
    onBlur();
    node.removeEventListener('focus', onFocus);
    node.removeEventListener('blur', onBlur);
    node.removeEventListener('keydown', selectNow, true);
    node.removeEventListener('beforeinput', selectNow, true);
  };
};

export const useSelectAllOnFocus = (): SelectAllOnFocusProps => {
  const ref = useCallback((field: TextInput | null) => (field ? selectOnFirstInput(field as unknown as HTMLInputElement) : undefined), []);
  return { ref };
};
