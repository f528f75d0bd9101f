import { useEffect, useSyncExternalStore } from 'react';
import { createListeners } from '../../utils/listeners';

// The dialogs on screen now, so that what stands beneath them (a toast, the tutorial's box) can give way.
let openCount = 0;
const { subscribe, emit } = createListeners();

const isAnyOpen = () => openCount > 0;

/** Counts the caller's dialog as on screen while isShown is true. */
export const useOpenDialog = (isShown: boolean) => {
  useEffect(() => {
    if (!isShown) return undefined;
    openCount += 1;
    emit();
    return () => {
      openCount -= 1;
      emit();
    };
  }, [isShown]);
};

/** Whether a dialog of the kit or an alert the app draws itself is on screen. */
export const useIsAnyDialogOpen = () => useSyncExternalStore(subscribe, isAnyOpen);
