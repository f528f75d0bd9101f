/**
 * The app's one log: a case that should not happen is written with its code and the place that met it
 * ("ERR_... in screens/X"), so that a report can be traced back; the shipped app silences the console.
 */
export const logError = (code: string, place: string, ...details: unknown[]): void => {
  console.error(`${code} in ${place}`, ...details);
};

/**
 * The catch of a refresh that runs behind the screen and whose failure the user is not told of: what is shown
 * stays as it was and the next run tries again. A named no-op, so that it reads apart from a forgotten catch.
 */
export const ignoreBackgroundFailure = (): void => undefined;

/** The shipped app writes no log: both outputs become calls that do nothing. */
export const silenceConsole = (): void => {
  console.log = () => undefined;
  console.error = () => undefined;
};
