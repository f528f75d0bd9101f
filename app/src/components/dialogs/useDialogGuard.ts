import { useEffect, useReducer, useRef } from 'react';

// Wraps a dialog's handlers so that each user answer reaches the caller once: nothing gets through
// while the dialog is hidden (it may still be fading out, and the back button still reaches it), and
// a second answer in the same moment (a double tap, the back button and the backdrop together) waits
// until the dialog has been drawn again with the caller's reply.
export const useDialogGuard = (isVisible: boolean) => {
  const isAnswered = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    isAnswered.current = false;
  });
  return <A extends unknown[]>(handler: ((...args: A) => void) | undefined) =>
    (...args: A): void => {
      if (!isVisible || isAnswered.current || !handler) return;
      isAnswered.current = true;
      redraw();
      handler(...args);
    };
};
