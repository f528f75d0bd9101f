import type { AttemptWindow, Attempts } from '../db/attempts';
import type { Db } from '../db/index';

/** Wrong passwords that cost nothing; from the next one on, each makes the following try wait. */
const FREE_FAILURES = 4;
const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 60 * 1000;
// failures are forgotten after a quarter of an hour without one
const FAILURES_WINDOW: AttemptWindow = { ms: 15 * 60 * 1000, kind: 'quiet' };

/** How long the next try waits after this many wrong passwords: 1, 2, 4 … up to 60 s from the fifth on. */
export const signInDelayMs = (failures: number) =>
  failures <= FREE_FAILURES ? 0 : Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** (failures - FREE_FAILURES - 1));

/**
 * Wrong passwords slow down the next tries of the same account from the same client address, and of any account
 * from that address, but lock no one out: the owner signs in from elsewhere at once, and from the same address
 * within a minute, whatever a stranger sends.
 */
export const createSignInDelays = (db: Db, attempts: Attempts) => {
  const keys = (username: string, address: string) =>
    [
      ['login_account_address', `${username}\n${address}`],
      ['login_address', address],
    ] as const;

  return {
    /**
     * Counts the try as failed before its password is checked, in one step with the wait check, so that parallel
     * tries cannot all pass; answers how long the try must still wait, and then counts nothing.
     */
    begin: db.transaction((username: string, address: string, now: number): number => {
      const waits = keys(username, address).map(([scope, key]) => {
        const { count, lastAt } = attempts.count(scope, key, now, FAILURES_WINDOW);
        return lastAt + signInDelayMs(count) - now;
      });
      const wait = Math.max(0, ...waits);
      if (wait === 0) for (const [scope, key] of keys(username, address)) attempts.add(scope, key, now, FAILURES_WINDOW);
      return wait;
    }),
    /** A right password: the account's failures from this address are forgotten, and its own try taken back. */
    succeeded: (username: string, address: string) => {
      const [[pairScope, pairKey], [addressScope, addressKey]] = keys(username, address);
      attempts.clear(pairScope, pairKey);
      attempts.takeBack(addressScope, addressKey);
    },
  };
};

export type SignInDelays = ReturnType<typeof createSignInDelays>;
