import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import { DAY_WINDOW, type AttemptWindow, type Attempts } from '../db/attempts';
import type { createSmsCodes } from '../db/smsCodes';
import { ApiError, FAILURES } from '../envelope';
import type { SmsPurpose, SmsSender } from './sender';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_MAX_TRIES = 5;
export const SMS_RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong codes a day for one number (four codes' tries) and from one client address. */
export const SMS_WRONG_CODES_PER_NUMBER_DAILY = 20;
export const SMS_WRONG_CODES_PER_ADDRESS_DAILY = 50;

const MINUTE: AttemptWindow = { ms: 60 * 1000, kind: 'fixed' };

/** Codes that may be sent; 0 lifts a cap. */
export type SmsLimits = { perNumberDaily: number; perAddressDaily: number; perMinute: number };

type SmsServiceOptions = {
  store: ReturnType<typeof createSmsCodes>;
  attempts: Attempts;
  limits: SmsLimits;
  sender: SmsSender;
  now: () => number;
  /** Keys the stored hashes, so the table alone does not give the codes away. */
  pepper: Uint8Array;
  /** The number that receives the codes asked for a number (the same one unless redirected). */
  recipientFor: (mobile: string) => string;
};

/**
 * Six-digit codes bound to a number and a purpose, valid five minutes, five tries, one send per number a minute;
 * codes sent and wrong codes are capped per number and per client address a day, and codes sent by all per minute,
 * so that guessing a code stays hopeless and the server cannot be made to send SMS without end.
 */
export const createSmsService = ({ store, attempts, limits, sender, now, pepper, recipientFor }: SmsServiceOptions) => {
  const hash = (mobile: string, purpose: string, code: string) =>
    createHmac('sha256', pepper).update(`${mobile}\n${purpose}\n${code}`).digest();
  const reached = (cap: number, count: number) => cap > 0 && count >= cap;

  return {
    send: async (mobile: string, purpose: SmsPurpose, address: string) => {
      const time = now();
      if (
        reached(limits.perNumberDaily, attempts.count('sms_number', mobile, time, DAY_WINDOW).count) ||
        reached(limits.perAddressDaily, attempts.count('sms_address', address, time, DAY_WINDOW).count)
      ) {
        throw new ApiError(FAILURES.SMS_DAILY_LIMIT);
      }
      const last = store.lastSentAt(mobile);
      if (last !== null && time - last < SMS_RESEND_INTERVAL_MS) throw new ApiError(FAILURES.SMS_TOO_FREQUENT);
      if (reached(limits.perMinute, attempts.count('sms_all', '', time, MINUTE).count)) throw new ApiError(FAILURES.SMS_BUSY);
      attempts.add('sms_number', mobile, time, DAY_WINDOW);
      attempts.add('sms_address', address, time, DAY_WINDOW);
      attempts.add('sms_all', '', time, MINUTE);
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
    verify: (mobile: string, purpose: SmsPurpose, code: string, address: string) => {
      const time = now();
      if (
        attempts.count('sms_wrong_number', mobile, time, DAY_WINDOW).count >= SMS_WRONG_CODES_PER_NUMBER_DAILY ||
        attempts.count('sms_wrong_address', address, time, DAY_WINDOW).count >= SMS_WRONG_CODES_PER_ADDRESS_DAILY
      ) {
        throw new ApiError(FAILURES.SMS_WRONG_CODES_DAILY_LIMIT);
      }
      const row = store.get(mobile, purpose);
      if (!row || row.used === 1 || time >= row.expires_at) throw new ApiError(FAILURES.SMS_CODE_EXPIRED);
      if (row.tries >= SMS_MAX_TRIES) throw new ApiError(FAILURES.SMS_TOO_MANY_TRIES);
      const expected = Buffer.from(row.code_hash, 'hex');
      const actual = hash(mobile, purpose, code);
      if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
        store.addTry(mobile, purpose);
        attempts.add('sms_wrong_number', mobile, time, DAY_WINDOW);
        attempts.add('sms_wrong_address', address, time, DAY_WINDOW);
        throw new ApiError(row.tries + 1 >= SMS_MAX_TRIES ? FAILURES.SMS_TOO_MANY_TRIES : FAILURES.SMS_CODE_WRONG);
      }
      store.markUsed(mobile, purpose);
    },
  };
};

export type SmsService = ReturnType<typeof createSmsService>;
