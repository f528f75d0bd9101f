import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { LinearModel } from './linearModel';
import type { ModelScope } from './planModel';
import type { SolveOptions, SolveReply, SolveRequest } from './solverMessages';
import { warmUpScope } from './warmUpScope';

/**
 * Where a solve stands in the queue: waiting solves start lowest rank first, equal ranks in the
 * order they were asked for. A task's solves share its rank (see tasks/fairOrder).
 */
export type SolveRank = readonly [round: number, arrival: number];

export type Solver = {
  /** how many solves may run side by side */
  threads: number;
  /** a plain MIP, optionally started from a solution */
  solve: (model: LinearModel, options: SolveOptions, start?: Float64Array) => Promise<SolveReply>;
  /** a part of a plan: dish search, then the MIP (see solverWorker) */
  plan: (scope: ModelScope, options: SolveOptions) => Promise<SolveReply>;
  /** the same threads, with this solver's solves queued at the rank and counting on `threads` of them (all by default) */
  ranked: (rank: SolveRank, threads?: number) => Solver;
  close: () => Promise<void>;
};

type Job = { request: SolveRequest; resolve: (reply: SolveReply) => void; rank: SolveRank; retried?: boolean };

const before = (a: Job, b: Job) => a.rank[0] - b.rank[0] || a.rank[1] - b.rank[1] || a.request.id - b.request.id;

/** The first job to start; the queue holds a few thousand solves at most (the cap on pending tasks), so a scan is enough. */
const takeFirst = (queue: Job[]): Job | null => {
  if (queue.length === 0) return null;
  let first = 0;
  for (let index = 1; index < queue.length; index += 1) if (before(queue[index], queue[first]) < 0) first = index;
  return queue.splice(first, 1)[0];
};
type Slot = { worker: Worker; job: Job | null; watchdog: NodeJS.Timeout | null };

/**
 * HiGHS checks its clock between steps, and a plan's search stops at four times its time
 * (after a first round that takes a small part of it): a solve this far past its limit is
 * stuck, and its thread is ended.
 */
const watchdogMilliseconds = (options: SolveOptions) => options.timeLimitSeconds * 6000 + 5000;

const failed = (id: number, error: string): SolveReply => ({
  id,
  outcome: 'failed',
  objective: Infinity,
  colValue: new Float64Array(0),
  milliseconds: 0,
  error,
});

/**
 * The built server (server/dist) has the worker's bundle beside its own; run from the sources (tests, benches),
 * the worker is TypeScript, which tsx compiles in the thread (resolved here, whatever the working directory).
 */
const newWorker = () =>
  __filename.endsWith('.ts')
    ? new Worker(path.join(__dirname, 'solverWorker.ts'), { execArgv: ['--require', require.resolve('tsx/cjs')] })
    : new Worker(path.join(__dirname, 'solverWorker.js'));

const spawnWorker = () => {
  const worker = newWorker();
  // a first small plan compiles the solver and the search before a real one waits for them
  worker.postMessage({
    id: 0,
    kind: 'plan',
    scope: warmUpScope(),
    options: { timeLimitSeconds: 0.05, mipRelGap: 0.01 },
  } satisfies SolveRequest);
  return worker;
};

/**
 * HiGHS in worker threads, kept warm: loading the WebAssembly takes about 80 ms, so `warm`
 * threads start with the solver and every thread lives until the solver is closed; more
 * start, up to `threads`, while jobs wait. A thread that dies (a solver abort) fails its
 * solve and is replaced.
 */
export const createSolver = ({ threads = 1, warm = threads }: { threads?: number; warm?: number } = {}): Solver => {
  const queue: Job[] = [];
  const slots: Slot[] = [];
  let nextId = 1;
  let closed = false;

  const dispatch = () => {
    // jobs waiting with every thread busy: another thread starts, up to the limit
    if (queue.length > 0 && slots.length < threads && slots.every((slot) => slot.job)) addSlot();
    for (const slot of slots) {
      if (slot.job || queue.length === 0) continue;
      slot.job = takeFirst(queue);
      if (!slot.job) continue;
      slot.worker.postMessage(slot.job.request);
      const worker = slot.worker;
      slot.watchdog = setTimeout(() => void worker.terminate(), watchdogMilliseconds(slot.job.request.options));
    }
  };

  /**
   * A part of a plan whose search threw (HiGHS fails on some starts) is searched once more from
   * the next start, so that a plan with a single start per day does not fail for it.
   */
  const settle = (job: Job, reply: SolveReply) => {
    const { request } = job;
    if (!reply.error || request.kind !== 'plan' || job.retried || closed) {
      job.resolve(reply);
      return;
    }
    const scope = { ...request.scope, variant: (request.scope.variant ?? 0) + 1 };
    queue.push({ ...job, retried: true, request: { ...request, id: nextId++, scope } });
  };

  const attach = (slot: Slot) => {
    const release = () => {
      const job = slot.job;
      slot.job = null;
      if (slot.watchdog) clearTimeout(slot.watchdog);
      slot.watchdog = null;
      return job;
    };
    slot.worker.on('message', (reply: SolveReply) => {
      // the warm-up's answer belongs to no job
      if (slot.job?.request.id !== reply.id) return;
      const job = release();
      if (job) settle(job, reply);
      dispatch();
    });
    const replace = (reason: string) => {
      const job = release();
      job?.resolve(failed(job.request.id, reason));
      if (closed) return;
      slot.worker.removeAllListeners();
      slot.worker = spawnWorker();
      attach(slot);
      dispatch();
    };
    slot.worker.on('error', (error) => replace(String(error)));
    slot.worker.on('exit', (code) => replace(`solver thread exited with ${code}`));
  };

  const addSlot = () => {
    const slot: Slot = { worker: spawnWorker(), job: null, watchdog: null };
    attach(slot);
    slots.push(slot);
  };
  for (let index = 0; index < Math.min(warm, threads); index += 1) addSlot();

  const submit = (request: SolveRequest, rank: SolveRank) =>
    new Promise<SolveReply>((resolve) => {
      if (closed) {
        resolve(failed(request.id, 'solver closed'));
        return;
      }
      queue.push({ request, resolve, rank });
      dispatch();
    });

  const close = async () => {
    closed = true;
    for (const job of queue.splice(0)) job.resolve(failed(job.request.id, 'solver closed'));
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  };

  const ranked = (rank: SolveRank, share = threads): Solver => ({
    threads: Math.min(share, threads),
    solve: (model, options, start) => submit({ id: nextId++, kind: 'mip', model, options, start }, rank),
    plan: (scope, options) => submit({ id: nextId++, kind: 'plan', scope, options }, rank),
    ranked,
    close,
  });
  return ranked([0, 0]);
};
