/*
 * Tests the SMS code service directly, without an HTTP server, on a real database in a temporary
 * folder. Delivery is replaced by a list, from which the tests read the code that a user would
 * receive. Time comes from a manual clock, so expiry and the resend interval can be hit to the
 * millisecond. Sending is asynchronous and is checked through rejections, while verifying is
 * synchronous and goes through a helper that turns a throw into a value.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Db } from '../src/db';
import { createAttempts } from '../src/db/attempts';
import { createSmsCodes } from '../src/db/smsCodes';
import { ApiError, FAILURES } from '../src/envelope';
import { createSmsService, SMS_CODE_TTL_MS, SMS_RESEND_INTERVAL_MS } from '../src/sms/codes';
import type { SmsMessage } from '../src/sms/sender';
import { manualClock } from './support/standIn';

const A = '13800000001';
const B = '13800000002';
const ADDRESS = '192.0.2.1';

/**
 * Returns the failure carried by a thrown error, or null when the call succeeds. The tests compare
 * it by identity with the entries of FAILURES. It catches synchronous throws only, so it suits
 * `verify` but not `send`.
 */
const failureOf = (run: () => void) => {
  try {
    run();
  } catch (error) {
    return (error as ApiError).failure;
  }
  return null;
};

describe('SMS verification codes', () => {
  let dataDir: string;
  let db: Db;
  let clock: ReturnType<typeof manualClock>;
  let sent: SmsMessage[];
  // The sender reads this flag on each call, so a test can break delivery and restore it on the
  // same service.
  let failDelivery: boolean;
  let sms: ReturnType<typeof createSmsService>;

  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-sms-'));
    db = openDatabase(dataDir);
    clock = manualClock();
    sent = [];
    failDelivery = false;
    // Zero caps do not block sending, as the tests below send codes with them. The refusals seen
    // here come from the resend interval or from failed delivery.
    sms = createSmsService({
      store: createSmsCodes(db),
      attempts: createAttempts(db),
      limits: { perNumberDaily: 0, perAddressDaily: 0, perMinute: 0 },
      sender: {
        send: async (message) => {
          if (failDelivery) throw new Error('gateway down');
          sent.push(message);
        },
      },
      now: clock.now,
      pepper: Buffer.alloc(32, 7),
      recipientFor: (mobile) => mobile,
    });
  });

  afterEach(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const lastCode = () => sent[sent.length - 1].code;

  test('a code is six digits and passes once, for its own number and purpose only', async () => {
    await sms.send(A, 'register', ADDRESS);
    const code = lastCode();
    expect(code).toMatch(/^\d{6}$/);
    // Tries with another number or another purpose find no code, and they do not use up the real
    // one, which still passes two lines later. Its second use fails because success consumes it.
    expect(failureOf(() => sms.verify(B, 'register', code, ADDRESS))).toBe(FAILURES.SMS_CODE_EXPIRED);
    expect(failureOf(() => sms.verify(A, 'reset_password', code, ADDRESS))).toBe(FAILURES.SMS_CODE_EXPIRED);
    expect(failureOf(() => sms.verify(A, 'register', code, ADDRESS))).toBeNull();
    expect(failureOf(() => sms.verify(A, 'register', code, ADDRESS))).toBe(FAILURES.SMS_CODE_EXPIRED);
  });

  // The lifetime excludes its end: a code passes at one millisecond before the limit and has
  // expired exactly at it.
  test.each([
    ['just before five minutes', SMS_CODE_TTL_MS - 1, null],
    ['at five minutes', SMS_CODE_TTL_MS, FAILURES.SMS_CODE_EXPIRED],
  ])('a code checked %s', async (_label, wait, failure) => {
    await sms.send(A, 'register', ADDRESS);
    clock.advance(wait);
    expect(failureOf(() => sms.verify(A, 'register', lastCode(), ADDRESS))).toBe(failure);
  });

  test('five wrong tries end the code, so even the right one fails after them', async () => {
    await sms.send(A, 'register', ADDRESS);
    const code = lastCode();
    // The code is random, so the wrong guess is chosen to differ from it even when it happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const failures = Array.from({ length: 5 }, () => failureOf(() => sms.verify(A, 'register', wrong, ADDRESS)));
    // Tries one to four report a wrong code and the fifth reports too many, so the fifth try
    // itself ends the code.
    expect(failures).toEqual([...Array(4).fill(FAILURES.SMS_CODE_WRONG), FAILURES.SMS_TOO_MANY_TRIES]);
    expect(failureOf(() => sms.verify(A, 'register', code, ADDRESS))).toBe(FAILURES.SMS_TOO_MANY_TRIES);
  });

  test('one send per number per minute, whatever the purpose; a new code replaces the old one', async () => {
    await sms.send(A, 'register', ADDRESS);
    const first = lastCode();
    // One millisecond before the interval ends, the first number is refused even for another
    // purpose, while the second number may send. Advancing by 1 reaches the interval exactly, and
    // that is enough.
    clock.advance(SMS_RESEND_INTERVAL_MS - 1);
    await expect(sms.send(A, 'reset_password', ADDRESS)).rejects.toMatchObject({ failure: FAILURES.SMS_TOO_FREQUENT });
    await expect(sms.send(B, 'register', ADDRESS)).resolves.toBeUndefined();
    clock.advance(1);
    await sms.send(A, 'register', ADDRESS);
    const second = lastCode();
    // Two messages, not three: the refused send never reached the sender.
    expect(sent.filter((message) => message.to === A)).toHaveLength(2);
    // Two random codes can be equal, and then the old one would rightly pass, so this check is
    // skipped in that case. When it does run, its wrong try leaves the new code usable.
    if (first !== second) expect(failureOf(() => sms.verify(A, 'register', first, ADDRESS))).toBe(FAILURES.SMS_CODE_WRONG);
    expect(failureOf(() => sms.verify(A, 'register', second, ADDRESS))).toBeNull();
  });

  test('a code that could not be delivered is not kept and does not hold back the next send', async () => {
    failDelivery = true;
    // The sender's plain error has to reach the caller as an ApiError.
    await expect(sms.send(A, 'register', ADDRESS)).rejects.toBeInstanceOf(ApiError);
    failDelivery = false;
    // The clock has not moved since the failed send, so this would be refused as too frequent if
    // the failure had counted.
    await sms.send(A, 'register', ADDRESS);
    expect(failureOf(() => sms.verify(A, 'register', lastCode(), ADDRESS))).toBeNull();
  });
});
