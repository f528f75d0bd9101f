/*
 * Handles the steps by which a user gets a session: requesting an SMS code, then registering or
 * resetting a password with it, or signing in with a password. Those last three end in the same
 * helper, which answers with the user and a new token. Password hashing and checking are the slow,
 * awaited steps, so the order of the checks around them matters.
 */
import { randomUUID } from 'node:crypto';
import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync } from 'fastify';
import { authenticate } from '../access/authenticate';
import { hashPassword, meetsPasswordRule, verifyPassword } from '../access/passwords';
import { createSignInDelays } from '../access/signInDelays';
import { publicUser } from '../db/users';
import { accountLockedFor, ApiError, FAILURES, ok } from '../envelope';
import { SMS_PURPOSES, type SmsPurpose } from '../sms/sender';
import { bodyOf, mobile, text } from './schemas';

/**
 * One minute, the window in which a client's requests to a limited route are counted.
 */
const RATE_WINDOW_MS = 60 * 1000;

/**
 * A string, not a number, so that leading zeros survive: "012345" is a valid code.
 */
const smsCode = { type: 'string', pattern: '^\\d{6}$' } as const;
// long enough for any password the rule allows, short enough that hashing cannot be abused
const password = text(64);

const sendSmsBody = bodyOf({ mobile, type: { enum: SMS_PURPOSES } });
/**
 * The second argument names the optional field. When an invitation code is sent it must be exactly
 * four digits, so an empty string is refused by the schema.
 */
const registerBody = bodyOf({ mobile, code: smsCode, password, invitationCode: { type: 'string', pattern: '^\\d{4}$' } }, [
  'invitationCode',
]);
/**
 * The name is not held to the mobile pattern here; one that matches no user fails like a wrong
 * password.
 */
const loginBody = bodyOf({ username: text(32, 1), password });
const resetPasswordBody = bodyOf({ username: mobile, new_password: password, code: smsCode });

/** Sign-up, sign-in, password reset, SMS codes and the picture-upload token. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { repos, sms, tokens, now, config, db } = app.ctx;
  const signInDelays = createSignInDelays(db, repos.attempts);

  // each route counts each client address's requests on its own; one over the limit is refused before its body is read
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(FAILURES.TOO_MANY_REQUESTS, 429),
  });
  // With `global: false` a route is limited only if it carries this config, so a setting of 0 or
  // less turns limiting off. A setting of 5 allows five requests a minute.
  const limited = config.authRateLimit > 0 ? { config: { rateLimit: { max: config.authRateLimit, timeWindow: RATE_WINDOW_MS } } } : {};

  // Reads the user again by id, so the answer shows the row as it stands after the insert or
  // password change.
  const signedIn = async (userId: string) => {
    const user = repos.users.byId(userId);
    if (!user) throw new ApiError(FAILURES.NOT_FOUND);
    return ok({ user: publicUser(user), token: await tokens.issueSession(userId) });
  };

  app.post<{ Body: { mobile: string; type: SmsPurpose } }>(
    '/auth/send_sms',
    { schema: { body: sendSmsBody }, ...limited },
    async (request) => {
      const { mobile: number, type } = request.body;
      // The purpose decides which state is right: registering needs a free number, resetting needs
      // a known one. Both are checked before a message is sent.
      const registered = repos.users.byMobile(number) !== undefined;
      if (type === 'register' && registered) throw new ApiError(FAILURES.MOBILE_REGISTERED);
      if (type === 'reset_password' && !registered) throw new ApiError(FAILURES.MOBILE_NOT_REGISTERED);
      await sms.send(number, type, request.ip);
      return ok({});
    },
  );

  app.post<{ Body: { mobile: string; code: string; password: string; invitationCode?: string } }>(
    '/auth/register',
    { schema: { body: registerBody }, ...limited },
    async (request) => {
      const { mobile: number, code, invitationCode } = request.body;
      if (!meetsPasswordRule(request.body.password)) throw new ApiError(FAILURES.PASSWORD_RULE);
      const passwordHash = await hashPassword(request.body.password);
      // checked after the hashing, with no wait between the checks and the insert
      const time = now();
      if (repos.users.byMobile(number)) throw new ApiError(FAILURES.MOBILE_REGISTERED);
      // The lookup takes the number as well as the code, so a code made out to another number does
      // not match.
      const invitation = invitationCode ? repos.registerInvitations.findValid(number, invitationCode, time) : undefined;
      // A code that was given but not found stops the registration, instead of going on as if none
      // had been sent.
      if (invitationCode && !invitation) throw new ApiError(FAILURES.INVITATION_CODE_INVALID);
      // The result is unused, so a wrong code can stop the registration only by throwing. It comes
      // last, after the refusals that do not depend on it.
      sms.verify(number, 'register', code, request.ip);
      const id = randomUUID();
      repos.accounts.register({ id, mobile: number, passwordHash, now: time, templateUserId: config.templateUserId }, invitation);
      return signedIn(id);
    },
  );

  app.post<{ Body: { username: string; password: string } }>(
    '/auth/login',
    { schema: { body: loginBody }, ...limited },
    async (request) => {
      const { username } = request.body;
      // counted before the password is checked: the check waits, and tries sent meanwhile must meet the delay
      const wait = signInDelays.begin(username, request.ip, now());
      if (wait > 0) throw new ApiError(accountLockedFor(wait));
      const user = repos.users.byMobile(username);
      // This runs for an unknown name too, with an undefined hash, and both cases end in the same
      // error.
      const valid = await verifyPassword(request.body.password, user?.password_hash);
      if (!user || !valid) throw new ApiError(FAILURES.WRONG_CREDENTIALS);
      signInDelays.succeeded(username, request.ip);
      return signedIn(user.id);
    },
  );

  app.post<{ Body: { username: string; new_password: string; code: string } }>(
    '/auth/reset_password',
    { schema: { body: resetPasswordBody }, ...limited },
    async (request) => {
      const { username, new_password: newPassword, code } = request.body;
      if (!meetsPasswordRule(newPassword)) throw new ApiError(FAILURES.PASSWORD_RULE);
      // Hashed before the user is looked up, so that the lookup, the code check and the update
      // follow one another without a wait.
      const passwordHash = await hashPassword(newPassword);
      const user = repos.users.byMobile(username);
      if (!user) throw new ApiError(FAILURES.MOBILE_NOT_REGISTERED);
      sms.verify(username, 'reset_password', code, request.ip);
      repos.users.setPassword(user.id, passwordHash);
      return signedIn(user.id);
    },
  );

  // The hook runs before the handler, which relies on the `userId` it leaves on the request.
  app.get('/auth/qiniu_token', { onRequest: authenticate }, async (request) => ok(await tokens.issueUpload(request.userId)));
};
