import os from 'node:os';
import type { FastifyPluginAsync, onRequestHookHandler } from 'fastify';
import type { Db } from '../db';
import { DEFAULT_GENERATOR_SETTINGS, runGenerator, type GeneratorSettings } from '../generator/runGenerator';
import { createSolver, type Solver } from '../generator/solver';
import { taskRoutes } from '../routes/task';
import { attachTaskSocket, type VerifyToken } from '../socket';
import { createTaskEvents } from './taskEvents';
import { createTaskRunner } from './taskRunner';
import { createTaskStore } from './taskStore';

export type GeneratorTasksOptions = {
  authenticate: onRequestHookHandler;
  verifyToken: VerifyToken;
  db: Db;
  now: () => number;
  /** path of the REST base URL, under which each user's socket namespace lies */
  namespacePrefix?: string;
  /** a solver to share; by default the plugin starts its own and closes it with the server */
  solver?: Solver;
  settings?: GeneratorSettings;
  /** generator tasks one user may have pending at once */
  maxPendingTasks: number;
  /** generator tasks all users together may have pending at once */
  maxQueuedTasks: number;
  /** how long a finished task's request and a fetched answer are kept */
  taskRetentionMs: number;
};

/** Finished tasks are pruned at every submission and, between submissions, this often. */
const PRUNE_INTERVAL_MS = 60_000;

/** Solver threads: one stays warm from the start, more start when a plan's days queue up. */
const solverThreads = () => Math.max(1, Math.min(14, os.availableParallelism() - 1));

/**
 * The generator behind the task routes and the task socket, as one plugin: the task store in
 * SQLite, the runner, the solver threads, the routes (under the plugin's prefix) and the
 * socket on the server's HTTP server. Tasks a stopped server left pending run again once the
 * server is ready.
 */
export const generatorTasks: FastifyPluginAsync<GeneratorTasksOptions> = async (app, options) => {
  const solver = options.solver ?? createSolver({ threads: solverThreads(), warm: 1 });
  const events = createTaskEvents();
  const store = createTaskStore(options.db, options.now, options.taskRetentionMs);
  const settings = options.settings ?? DEFAULT_GENERATOR_SETTINGS;
  const runner = createTaskRunner(
    store,
    (action, request, { rank, sharing }) =>
      // a plan that starts while others wait counts on its share of the threads, so that it makes fewer starts rather than queue them
      runGenerator(solver.ranked(rank, Math.max(1, Math.floor(solver.threads / sharing))), action, request, settings),
    events,
  );
  const socket = attachTaskSocket(app.server, options.verifyToken, events, { namespacePrefix: options.namespacePrefix });

  const { maxPendingTasks, maxQueuedTasks } = options;
  await app.register(taskRoutes, { authenticate: options.authenticate, store, runner, maxPendingTasks, maxQueuedTasks });
  let pruning: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    store.prune();
    pruning = setInterval(store.prune, PRUNE_INTERVAL_MS).unref();
    runner.resumePending();
  });
  app.addHook('preClose', async () => {
    // before the solver and the database close
    clearInterval(pruning);
    runner.stop();
    socket.close();
  });
  app.addHook('onClose', async () => {
    if (!options.solver) await solver.close();
  });
};
