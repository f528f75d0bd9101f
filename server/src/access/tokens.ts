import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { jwtVerify, SignJWT } from 'jose';

const KEY_BYTES = 32;
const UPLOAD_TOKEN_SECONDS = 60 * 60;

/**
 * The HS256 key lives in a file of the data folder, made with fresh random bytes on first start; it is never part
 * of the code. Two servers starting at once on one folder both end up reading the file the first one wrote.
 */
export const loadSigningKey = (file: string): Uint8Array => {
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    try {
      fs.writeFileSync(file, randomBytes(KEY_BYTES).toString('base64'), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
  const key = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'base64');
  if (key.length < KEY_BYTES) throw new Error(`The token key in ${file} is shorter than ${KEY_BYTES} bytes`);
  return new Uint8Array(key);
};

type TokenUse = 'api' | 'upload';

type TokenOptions = {
  key: Uint8Array;
  now: () => number;
  ttlSeconds: number;
  /** The user's current token version, or null when the account is gone; a password reset raises it. */
  tokenVersion: (userId: string) => number | null;
};

/**
 * Signed tokens whose payload carries the user id as `data.id` (the app reads it from the base64 payload), the
 * use it was made for and the account's token version, so a reset password ends the older sessions.
 */
export const createTokens = ({ key, now, ttlSeconds, tokenVersion }: TokenOptions) => {
  const issue = (userId: string, use: TokenUse, seconds: number) => {
    const issuedAt = Math.floor(now() / 1000);
    return new SignJWT({ data: { id: userId }, use, ver: tokenVersion(userId) ?? 0 })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + seconds)
      .sign(key);
  };

  const verify = async (token: string, use: TokenUse): Promise<string | null> => {
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'], currentDate: new Date(now()) });
      const data = payload.data as { id?: unknown } | undefined;
      const userId = typeof data?.id === 'string' ? data.id : null;
      if (!userId || payload.use !== use || payload.sub !== userId) return null;
      return tokenVersion(userId) === payload.ver ? userId : null;
    } catch {
      return null;
    }
  };

  return {
    issueSession: (userId: string) => issue(userId, 'api', ttlSeconds),
    issueUpload: (userId: string) => issue(userId, 'upload', UPLOAD_TOKEN_SECONDS),
    verifySession: (token: string) => verify(token, 'api'),
    verifyUpload: (token: string) => verify(token, 'upload'),
  };
};

export type Tokens = ReturnType<typeof createTokens>;
