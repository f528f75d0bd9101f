import fs from 'node:fs';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { authenticate } from './access/authenticate';
import { completeConfig, type ServerConfig } from './config';
import { createContext } from './context';
import { installEnvelope, notFoundEnvelope } from './envelope';
import { authRoutes } from './routes/auth';
import { backupRoutes } from './routes/backup';
import { contactRoutes } from './routes/contact';
import { groupRoutes } from './routes/group';
import { healthRoutes } from './routes/health';
import { ingredientRoutes } from './routes/ingredient';
import { installJsonBodyParser } from './routes/jsonBody';
import { memberRoutes } from './routes/member';
import { messageRoutes } from './routes/message';
import { noticeRoutes } from './routes/notice';
import { recipeRoutes } from './routes/recipe';
import { assertTestHooksHost, installTestHooks } from './routes/testHooks';
import { PICTURES_PATH, UPLOAD_PATH, uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import { versionRoutes } from './routes/version';
import { logSmsSender, recordingSmsSender, type SmsSender } from './sms/sender';
import type { Solver } from './generator/solver';
import { generatorTasks } from './tasks/generatorTasks';
import { hasWebBuild, registerBuildHint, registerCompression, registerWebBuild } from './webBuild';

/** Base path of the REST interface: the app's `api_url` ends in it. */
const API_PREFIX = '/api';

export type ServerDeps = {
  /** The clock, in milliseconds since the epoch; tests pass their own. */
  now?: () => number;
  smsSender?: SmsSender;
  logger?: FastifyServerOptions['logger'];
  /** The generator's solver threads; tests that depend on the queue's order pass a small pool. */
  solver?: Solver;
};

/**
 * These are registered inside the scope that carries the `authenticate` hook, so a module added
 * here needs no sign-in hook of its own.
 */
const SIGNED_IN_ROUTES = [
  memberRoutes,
  groupRoutes,
  messageRoutes,
  ingredientRoutes,
  recipeRoutes,
  backupRoutes,
  userRoutes,
  versionRoutes,
  contactRoutes,
  noticeRoutes,
];

/** A connection silent this long, between requests or within one, is closed; the task socket sets its own. */
const CONNECTION_IDLE_MS = 60 * 1000;
const TIMEOUT_CHECK_MS = 1000;

// Bodies are checked as sent: no coercion of types, no silent dropping of unknown fields.
const AJV_OPTIONS = { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false } as const;

export const buildServer = async (serverConfig: ServerConfig, deps: ServerDeps = {}): Promise<FastifyInstance> => {
  const config = completeConfig(serverConfig);
  if (config.testHooks) assertTestHooksHost(config.host);
  fs.mkdirSync(config.dataDir, { recursive: true });
  const smsSender = deps.smsSender ?? logSmsSender();
  const recorder = config.testHooks ? recordingSmsSender(smsSender) : null;
  const ctx = createContext(config, deps.now ?? Date.now, recorder?.sender ?? smsSender);

  const app = Fastify({
    logger: deps.logger ?? false,
    // a body sent a byte at a time would hold its connection and its memory for as long as the sender likes
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: CONNECTION_IDLE_MS,
    // node enforces the request time only when the headers' time is no longer, and looks for requests past their
    // time every 30 s unless told otherwise, which would double the limit
    http: { headersTimeout: config.requestTimeoutMs, connectionsCheckingInterval: TIMEOUT_CHECK_MS },
    routerOptions: { ignoreTrailingSlash: true },
    ajv: { customOptions: AJV_OPTIONS },
  });
  app.decorate('ctx', ctx);
  app.decorateRequest('userId', '');
  app.addHook('onClose', async () => {
    ctx.db.close();
  });
  installEnvelope(app);
  installJsonBodyParser(app);
  if (recorder) {
    installTestHooks(app, {
      lastSmsCodeTo: recorder.lastCodeTo,
      isLoggedPath: (path) => path.startsWith(`${API_PREFIX}/`) || path === UPLOAD_PATH,
    });
  }

  await registerCompression(app);
  await app.register(cors, { origin: true });
  await app.register(healthRoutes);
  await app.register(
    async (api) => {
      await api.register(authRoutes);
      await api.register(async (signedIn) => {
        signedIn.addHook('onRequest', authenticate);
        for (const routes of SIGNED_IN_ROUTES) await signedIn.register(routes);
      });
    },
    { prefix: API_PREFIX },
  );
  await app.register(generatorTasks, {
    prefix: API_PREFIX,
    authenticate,
    verifyToken: ctx.tokens.verifySession,
    db: ctx.db,
    now: ctx.now,
    namespacePrefix: API_PREFIX,
    maxPendingTasks: config.maxPendingTasks,
    maxQueuedTasks: config.maxQueuedTasks,
    taskRetentionMs: config.taskRetentionMinutes * 60_000,
    solver: deps.solver,
  });
  await app.register(uploadRoutes);

  const { webDir } = config;
  const servesWeb = hasWebBuild(webDir);
  if (servesWeb) await registerWebBuild(app, webDir);
  else if (webDir) registerBuildHint(app);
  app.setNotFoundHandler((request, reply) => {
    const isServerPath = [API_PREFIX, PICTURES_PATH, '/__test__'].some((prefix) => request.url.startsWith(`${prefix}/`));
    // the web build is a single page: unknown GET paths get its index
    if (servesWeb && request.method === 'GET' && !isServerPath) return reply.sendFile('index.html');
    return reply.code(404).send(notFoundEnvelope);
  });
  return app;
};
