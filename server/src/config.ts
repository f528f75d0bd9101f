import path from 'node:path';

export type AccountSettings = {
  /** Origin written into picture addresses; when empty, the origin the uploading client reached. */
  publicUrl: string;
  /** Mobile number (user name) of the account that owns the shared ingredient and recipe collections. */
  templateUsername: string;
  /** The template account's fixed user id, which the app also holds as the creator of the built-in recipes. */
  templateUserId: string;
  /** Number that receives the SMS codes asked for the template account; empty sends them to its own number. */
  templateSmsMobile: string;
  /** File holding the token signing key; created with a fresh random key on first start. */
  tokenKeyFile: string;
  tokenTtlDays: number;
};

export type LimitSettings = {
  /** Sign-in, SMS-code and registration requests one client address may make to each of these routes per minute; 0 lifts the limit. */
  authRateLimit: number;
  /** Generator tasks one user may have pending at once. */
  maxPendingTasks: number;
  /** Generator tasks all users together may have pending at once. */
  maxQueuedTasks: number;
  /** Minutes a finished task's request, and a fetched answer, are kept. */
  taskRetentionMinutes: number;
  /** SMS codes one number may be sent a day, one client address may ask for a day, and all may be sent a minute; 0 lifts a cap. */
  smsDailyLimitPerNumber: number;
  smsDailyLimitPerAddress: number;
  smsLimitPerMinute: number;
  /** Bytes of pictures one user may store. */
  pictureQuotaBytes: number;
  /** Milliseconds a request may take to arrive whole, headers and body; the app gives up after as long. */
  requestTimeoutMs: number;
  /** Backups kept per user: the oldest is dropped when a new one would pass this number. */
  backupsKept: number;
};

/** Far above what a person types in a minute, well below a scripted burst. */
export const DEFAULT_AUTH_RATE_LIMIT = 30;
/** A week plan and a single meal may run side by side, with room for one more. */
export const DEFAULT_MAX_PENDING_TASKS = 3;
/** A hundred households at once with room to spare; the last of them waits about a minute on a 16-core machine. */
export const DEFAULT_MAX_QUEUED_TASKS = 200;
/** Long enough to look into a task just finished, short enough that the requests do not pile up. */
export const DEFAULT_TASK_RETENTION_MINUTES = 10;
/** A person locked out and retrying, with room for a household sharing one address; past them a script is at work. */
export const DEFAULT_SMS_LIMITS = { smsDailyLimitPerNumber: 10, smsDailyLimitPerAddress: 30, smsLimitPerMinute: 60 } as const;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30 * 1000;
/** Some hundreds of phone pictures: room for a household's recipes and members, none for a file store. */
export const DEFAULT_PICTURE_QUOTA_MB = 500;
const MB = 1024 * 1024;

/** A count from the settings where 0 means no limit; a missing or negative one takes the default. */
const limitOrDefault = (value: number | undefined, fallback: number) => (value !== undefined && value >= 0 ? value : fallback);
/** A setting that must be above 0; a missing or non-positive one takes the default. */
const positiveOrDefault = (value: number | undefined, fallback: number) => (value && value > 0 ? value : fallback);

/** About a fortnight of daily use: the backups follow every few minutes of changes, and only the newest is restored. */
export const DEFAULT_BACKUPS_KEPT = 10;

export type ServerConfig = {
  host: string;
  port: number;
  dataDir: string;
  /** Folder of the app's web build, served at the root; none when the server runs alone. */
  webDir: string | null;
  /** Enables the test-only routes. Never on in a real deployment. */
  testHooks: boolean;
  /** Fills the shared ingredient and recipe collections from the app's built-in tables at start. */
  seedBuiltInData?: boolean;
} & Partial<AccountSettings & LimitSettings>;

export type CompleteConfig = ServerConfig & AccountSettings & LimitSettings;

/** The server's folder: this file's parent, both in the sources (src/) and in the build (dist/). */
export const serverRoot = path.resolve(__dirname, '..');

/** Fills the settings left out with their defaults, so a config written by hand (tests) needs only the five basics. */
export const completeConfig = (config: ServerConfig): CompleteConfig => ({
  ...config,
  publicUrl: (config.publicUrl ?? '').replace(/\/+$/, ''),
  templateUsername: config.templateUsername || '10000000001',
  templateUserId: config.templateUserId || 'a3c5e8f1-6b2d-4e7a-9c10-5d8f2b4e6a01',
  templateSmsMobile: config.templateSmsMobile ?? '',
  tokenKeyFile: config.tokenKeyFile || path.join(config.dataDir, 'token.key'),
  tokenTtlDays: positiveOrDefault(config.tokenTtlDays, 365),
  authRateLimit: limitOrDefault(config.authRateLimit, DEFAULT_AUTH_RATE_LIMIT),
  smsDailyLimitPerNumber: limitOrDefault(config.smsDailyLimitPerNumber, DEFAULT_SMS_LIMITS.smsDailyLimitPerNumber),
  smsDailyLimitPerAddress: limitOrDefault(config.smsDailyLimitPerAddress, DEFAULT_SMS_LIMITS.smsDailyLimitPerAddress),
  smsLimitPerMinute: limitOrDefault(config.smsLimitPerMinute, DEFAULT_SMS_LIMITS.smsLimitPerMinute),
  pictureQuotaBytes: positiveOrDefault(config.pictureQuotaBytes, DEFAULT_PICTURE_QUOTA_MB * MB),
  requestTimeoutMs: positiveOrDefault(config.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
  maxPendingTasks: positiveOrDefault(config.maxPendingTasks, DEFAULT_MAX_PENDING_TASKS),
  maxQueuedTasks: positiveOrDefault(config.maxQueuedTasks, DEFAULT_MAX_QUEUED_TASKS),
  taskRetentionMinutes: limitOrDefault(config.taskRetentionMinutes, DEFAULT_TASK_RETENTION_MINUTES),
  backupsKept: positiveOrDefault(config.backupsKept, DEFAULT_BACKUPS_KEPT),
});

/** A whole number from the environment, or undefined for the default. */
const wholeNumber = (value: string | undefined) => {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) ? parsed : undefined;
};

export const readConfig = (env: NodeJS.ProcessEnv = process.env): CompleteConfig =>
  completeConfig({
    host: env.HOST || '127.0.0.1',
    port: Number.parseInt(env.PORT || '8080', 10),
    dataDir: path.resolve(env.DATA_DIR || path.join(serverRoot, '.data')),
    webDir: env.WEB_DIR === '' ? null : path.resolve(env.WEB_DIR || path.join(serverRoot, '..', 'app', 'dist')),
    testHooks: env.STANDIN_TEST_HOOKS === '1',
    seedBuiltInData: env.SEED_BUILT_IN_DATA !== '0',
    publicUrl: env.PUBLIC_URL,
    templateUsername: env.TEMPLATE_USERNAME,
    templateUserId: env.TEMPLATE_USER_ID,
    templateSmsMobile: env.TEMPLATE_SMS_MOBILE,
    tokenKeyFile: env.TOKEN_KEY_FILE ? path.resolve(env.TOKEN_KEY_FILE) : undefined,
    tokenTtlDays: wholeNumber(env.TOKEN_TTL_DAYS),
    authRateLimit: wholeNumber(env.AUTH_RATE_LIMIT),
    maxPendingTasks: wholeNumber(env.MAX_PENDING_TASKS),
    maxQueuedTasks: wholeNumber(env.MAX_QUEUED_TASKS),
    taskRetentionMinutes: wholeNumber(env.TASK_RETENTION_MINUTES),
    smsDailyLimitPerNumber: wholeNumber(env.SMS_DAILY_LIMIT_PER_NUMBER),
    smsDailyLimitPerAddress: wholeNumber(env.SMS_DAILY_LIMIT_PER_ADDRESS),
    smsLimitPerMinute: wholeNumber(env.SMS_LIMIT_PER_MINUTE),
    pictureQuotaBytes: (wholeNumber(env.PICTURE_QUOTA_MB) ?? 0) * MB,
    requestTimeoutMs: wholeNumber(env.REQUEST_TIMEOUT_MS),
    backupsKept: wholeNumber(env.BACKUPS_KEPT),
  });
