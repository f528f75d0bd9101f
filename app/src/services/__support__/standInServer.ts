import { startStandInProcess } from '../../../../scripts/standInProcess';

export type StandInServer = {
  /** The REST base URL, ending in a slash. */
  url: string;
  /** Stops the process; the data stays for `start`. */
  stop: () => Promise<void>;
  /** Starts it again on the same port over the same data. */
  start: () => Promise<void>;
  /** Stops it and removes its data. */
  dispose: () => Promise<void>;
  /** The last SMS code sent to a number, through the test-only route. */
  lastSmsCode: (mobile: string) => Promise<string>;
};

/**
 * The stand-in server as a child process on a free port, with a fresh data folder and the test hooks on.
 * Its shared collections start empty unless asked for, so that what a test uploads is all there is.
 */
export const startStandInServer = async ({ seedBuiltInData = false } = {}): Promise<StandInServer> => {
  const { origin, stop, start, dispose } = await startStandInProcess({ dataDirPrefix: 'platevo-services-', seedBuiltInData });
  const url = `${origin}/`;
  return {
    url,
    stop: async () => {
      await stop();
    },
    start,
    dispose,
    lastSmsCode: async (mobile) => {
      const answer = (await (await fetch(`${url}__test__/sms?mobile=${encodeURIComponent(mobile)}`)).json()) as {
        data: { code: string };
      };
      return answer.data.code;
    },
  };
};
