import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { createSmsCodes } from '../db/smsCodes';
import { ApiError, FAILURES } from '../envelope';
import type { SmsPurpose, SmsSender } from './sender';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_MAX_TRIES = 5;
export const SMS_RESEND_INTERVAL_MS = 60 * 1000;

type SmsServiceOptions = {
  store: ReturnType<typeof createSmsCodes>;
  sender: SmsSender;
  now: () => number;
  /** Keys the stored hashes, so the table alone does not give the codes away. */
  pepper: Uint8Array;
  /** The number that receives the codes asked for a number (the same one unless redirected). */
  recipientFor: (mobile: string) => string;
};

/** Six-digit codes bound to a number and a purpose, valid five minutes, five tries, one send per number a minute. */
export const createSmsService = ({ store, sender, now, pepper, recipientFor }: SmsServiceOptions) => {
  const hash = (mobile: string, purpose: string, code: string) =>
    createHmac('sha256', pepper).update(`${mobile}\n${purpose}\n${code}`).digest();

  return {
    send: async (mobile: string, purpose: SmsPurpose) => {
      const time = now();
      const last = store.lastSentAt(mobile);
      if (last !== null && time - last < SMS_RESEND_INTERVAL_MS) throw new ApiError(FAILURES.SMS_TOO_FREQUENT);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      store.save({
        mobile,
        purpose,
        codeHash: hash(mobile, purpose, code).toString('hex'),
        sentAt: time,
        expiresAt: time + SMS_CODE_TTL_MS,
      });
      try {
        await sender.send({ to: recipientFor(mobile), code, purpose });
      } catch {
        store.remove(mobile, purpose);
        throw new ApiError(FAILURES.SMS_SEND_FAILED);
      }
    },

    /** Passes once for the right code; every wrong try counts, and the fifth wrong one ends the code. */
    verify: (mobile: string, purpose: SmsPurpose, code: string) => {
      const row = store.get(mobile, purpose);
      if (!row || row.used === 1 || now() >= row.expires_at) throw new ApiError(FAILURES.SMS_CODE_EXPIRED);
      if (row.tries >= SMS_MAX_TRIES) throw new ApiError(FAILURES.SMS_TOO_MANY_TRIES);
      const expected = Buffer.from(row.code_hash, 'hex');
      const actual = hash(mobile, purpose, code);
      if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
        store.addTry(mobile, purpose);
        throw new ApiError(row.tries + 1 >= SMS_MAX_TRIES ? FAILURES.SMS_TOO_MANY_TRIES : FAILURES.SMS_CODE_WRONG);
      }
      store.markUsed(mobile, purpose);
    },
  };
};

export type SmsService = ReturnType<typeof createSmsService>;
