import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../../src/app';
import type { ServerConfig } from '../../src/config';
import type { Solver } from '../../src/generator/solver';

export type Answer = { status: number; body: { code: number; data?: unknown; msg?: string; msg_cn?: string } & Record<string, unknown> };

/** A clock the test moves by hand. */
export const manualClock = (start = Date.UTC(2025, 5, 1, 8, 0, 0)) => {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) };
};

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/**
 * A stand-in server on a fresh data folder, with the test hooks on and SMS codes kept out of the test output. The
 * tests sign in many times from one address, so the rate limit of the sign-in routes and the caps on SMS codes per
 * address and per minute are off unless a test sets them.
 */
export const startStandIn = async (options: { now?: () => number; config?: Partial<ServerConfig>; solver?: Solver } = {}) => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  const app: FastifyInstance = await buildServer(
    {
      host: '127.0.0.1',
      port: 0,
      dataDir,
      webDir: null,
      testHooks: true,
      authRateLimit: 0,
      smsDailyLimitPerAddress: 0,
      smsLimitPerMinute: 0,
      ...options.config,
    },
    { now: options.now, smsSender: { send: async () => undefined }, solver: options.solver },
  );

  const request = async (
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
    token?: string,
    extra: Partial<InjectOptions> = {},
  ): Promise<Answer> => {
    const response = await app.inject({
      ...extra,
      method,
      url,
      headers: { authorization: `Bearer ${token ?? ''}`, 'content-type': 'application/json', ...extra.headers },
      ...(body === undefined ? {} : { payload: typeof body === 'string' ? body : JSON.stringify(body) }),
    } as InjectOptions);
    return { status: response.statusCode, body: response.json() };
  };

  return {
    app,
    dataDir,
    post: (url: string, body: unknown, token?: string) => request('POST', `/api/${url}`, body, token),
    get: (url: string, token?: string) => request('GET', `/api/${url}`, undefined, token),
    request,
    lastSmsCode: async (mobile: string) => {
      const answer = await request('GET', `/__test__/sms?mobile=${mobile}`);
      return (answer.body.data as { code: string }).code;
    },
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
};

export type Account = { token: string; userId: string; mobile: string };

/** Registers a fresh account through the SMS code, as the app does. */
export const signUp = async (standIn: StandIn, mobile: string, password = 'secret_1', invitationCode?: string): Promise<Account> => {
  await standIn.post('auth/send_sms', { mobile, type: 'register' });
  const code = await standIn.lastSmsCode(mobile);
  const answer = await standIn.post('auth/register', { mobile, code, password, ...(invitationCode ? { invitationCode } : {}) });
  if (answer.body.code !== 0) throw new Error(`sign-up failed: ${JSON.stringify(answer.body)}`);
  const data = answer.body.data as { token: string; user: { uuid: string } };
  return { token: data.token, userId: data.user.uuid, mobile };
};
