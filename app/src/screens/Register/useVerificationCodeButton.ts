import { useCallback, useEffect, useRef, useState } from 'react';

/** The seconds the code button waits after a code was sent. */
const CODE_COUNTDOWN_SECONDS = 60;

export type VerificationCodeButton = { isSent: boolean; counter: number; isInert: boolean; press: () => Promise<void> };

/**
 * The code button's state. It is inert from the press until the countdown has ended or the request
 * failed, so one press sends one code; the screen holds one countdown timer, stopped when it goes away.
 * A second after the code was sent the button shows 60, then one less each second down to 1, and a
 * second after that it can be pressed again.
 */
export const useVerificationCodeButton = (requestCode: () => Promise<boolean>): VerificationCodeButton => {
  const [isSent, setIsSent] = useState(false);
  const [counter, setCounter] = useState(CODE_COUNTDOWN_SECONDS);
  const [isInert, setIsInert] = useState(false);
  // a second tap can arrive before the inert state is drawn
  const isBusy = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isMounted = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const release = useCallback(() => {
    isBusy.current = false;
    setIsInert(false);
  }, []);

  const startCountdown = useCallback(() => {
    stopTimer();
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks <= CODE_COUNTDOWN_SECONDS) {
        setCounter(CODE_COUNTDOWN_SECONDS + 1 - ticks);
        setIsSent(true);
        return;
      }
      stopTimer();
      setIsSent(false);
      setCounter(CODE_COUNTDOWN_SECONDS);
      release();
    }, 1000);
  }, [stopTimer, release]);

  const press = useCallback(async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsInert(true);
    let sent = false;
    try {
      sent = await requestCode();
    } catch {
      sent = false;
    }
    if (!isMounted.current) return;
    if (sent) startCountdown();
    else release();
  }, [requestCode, startCountdown, release]);

  return { isSent, counter, isInert, press };
};
