export type Countdown = { stop: () => void };

// One tick a second: onTick gets the whole seconds still left (seconds − 1 down to 1), onDone runs
// instead of the last tick, so a countdown of N is over N seconds after it started.
export const startCountdown = (seconds: number, onTick: (secondsLeft: number) => void, onDone: () => void): Countdown => {
  let secondsLeft = seconds;
  const timer = setInterval(() => {
    secondsLeft -= 1;
    if (secondsLeft > 0) {
      onTick(secondsLeft);
      return;
    }
    clearInterval(timer);
    onDone();
  }, 1000);
  return { stop: () => clearInterval(timer) };
};
