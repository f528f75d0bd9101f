export const SMS_PURPOSES = ['register', 'reset_password'] as const;
export type SmsPurpose = (typeof SMS_PURPOSES)[number];

export type SmsMessage = { to: string; code: string; purpose: SmsPurpose };

/** Delivers a verification code. The only delivery here is the server log; a real one would call an SMS gateway. */
export type SmsSender = { send: (message: SmsMessage) => Promise<void> };

export const logSmsSender = (print: (line: string) => void = console.log): SmsSender => ({
  send: async ({ to, code, purpose }) => {
    print(`SMS verification code for ${to} (${purpose}): ${code}`);
  },
});

/** Wraps a sender and remembers the last code delivered to each number, for the test-only route. */
export const recordingSmsSender = (inner: SmsSender) => {
  const lastCodes = new Map<string, string>();
  return {
    sender: {
      send: async (message: SmsMessage) => {
        await inner.send(message);
        lastCodes.set(message.to, message.code);
      },
    } satisfies SmsSender,
    lastCodeTo: (mobile: string) => lastCodes.get(mobile),
  };
};
