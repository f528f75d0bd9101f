import { createHmac } from 'node:crypto';
import { createAccess, type Access } from './access/rules';
import { createTokens, loadSigningKey, type Tokens } from './access/tokens';
import type { CompleteConfig } from './config';
import { openDatabase, type Db } from './db';
import { createRepositories, type Repositories } from './db/repositories';
import { createSmsService, type SmsService } from './sms/codes';
import type { SmsSender } from './sms/sender';

/** What every route module reaches through `app.ctx`: one set per server, so tests can run several side by side. */
export type ServerContext = {
  config: CompleteConfig;
  db: Db;
  now: () => number;
  repos: Repositories;
  tokens: Tokens;
  access: Access;
  sms: SmsService;
};

// module augmentation merges only into an interface
/* eslint-disable @typescript-eslint/consistent-type-definitions */
declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServerContext;
  }
  interface FastifyRequest {
    /** The signed-in user, set by `authenticate`; empty on routes that need no sign-in. */
    userId: string;
  }
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

/** Opens the data folder and wires the services of one server. */
export const createContext = (config: CompleteConfig, now: () => number, smsSender: SmsSender): ServerContext => {
  const db = openDatabase(config.dataDir);
  const repos = createRepositories(db, { backupsKept: config.backupsKept });
  const key = loadSigningKey(config.tokenKeyFile);
  repos.accounts.ensureTemplateAccount(config.templateUserId, config.templateUsername, now());
  return {
    config,
    db,
    now,
    repos,
    tokens: createTokens({
      key,
      now,
      ttlSeconds: config.tokenTtlDays * 24 * 60 * 60,
      tokenVersion: (userId) => repos.users.byId(userId)?.token_version ?? null,
    }),
    access: createAccess(repos, config.templateUserId, now),
    sms: createSmsService({
      store: repos.smsCodes,
      attempts: repos.attempts,
      limits: {
        perNumberDaily: config.smsDailyLimitPerNumber,
        perAddressDaily: config.smsDailyLimitPerAddress,
        perMinute: config.smsLimitPerMinute,
      },
      sender: smsSender,
      now,
      pepper: createHmac('sha256', key).update('sms codes').digest(),
      recipientFor: (mobile) => (mobile === config.templateUsername && config.templateSmsMobile ? config.templateSmsMobile : mobile),
    }),
  };
};
