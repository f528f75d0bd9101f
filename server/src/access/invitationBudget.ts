import { DAY_WINDOW, type Attempts } from '../db/attempts';
import { ApiError, FAILURES } from '../envelope';

/** Invitations by mobile number one user may send a day: far above what a household sends, far below a probe of numbers. */
export const INVITATIONS_PER_USER_DAILY = 30;

/** Counts an invitation by mobile number, whatever its outcome, and refuses it once the user's day is spent. */
export const spendInvitation = (attempts: Attempts, userId: string, now: number) => {
  if (attempts.count('invitation_user', userId, now, DAY_WINDOW).count >= INVITATIONS_PER_USER_DAILY) {
    throw new ApiError(FAILURES.INVITATIONS_DAILY_LIMIT);
  }
  attempts.add('invitation_user', userId, now, DAY_WINDOW);
};
