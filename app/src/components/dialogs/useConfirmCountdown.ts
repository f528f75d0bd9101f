import { useEffect, useRef, useState } from 'react';
import { startCountdown, type Countdown } from '../buttons/countdown';

// The counter runs once in a dialog's life: from the first showing on, confirming is possible after
// `seconds`; hiding does not stop it, and removing the dialog does.
export const useConfirmCountdown = (seconds: number, isVisible: boolean) => {
  const [counter, setCounter] = useState(seconds);
  const [isOk, setIsOk] = useState(false);
  const countdown = useRef<Countdown | null>(null);

  useEffect(() => {
    if (!isVisible || seconds <= 0 || isOk || countdown.current) return;
    setCounter(seconds);
    countdown.current = startCountdown(seconds, setCounter, () => {
      countdown.current = null;
      setIsOk(true);
      setCounter(seconds);
    });
  }, [isVisible, seconds, isOk]);

  useEffect(() => () => countdown.current?.stop(), []);

  return { isCounting: seconds > 0 && counter > 0 && !isOk, counter };
};
