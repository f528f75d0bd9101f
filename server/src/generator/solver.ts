import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { LinearModel } from './linearModel';
import type { ModelScope } from './planModel';
import type { SolveOptions, SolveReply, SolveRequest } from './solverMessages';
import { warmUpScope } from './warmUpScope';

export type Solver = {
  /** how many solves may run side by side */
  threads: number;
  /** a plain MIP, optionally started from a solution */
  solve: (model: LinearModel, options: SolveOptions, start?: Float64Array) => Promise<SolveReply>;
  /** a part of a plan: dish search, then the MIP (see solverWorker) */
  plan: (scope: ModelScope, options: SolveOptions) => Promise<SolveReply>;
  close: () => Promise<void>;
};

type Job = { request: SolveRequest; resolve: (reply: SolveReply) => void };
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
  worker.postMessage({ id: 0, kind: 'plan', scope: warmUpScope(), options: { timeLimitSeconds: 0.05, mipRelGap: 0.01 } } satisfies SolveRequest);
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
      slot.job = queue.shift() ?? null;
      if (!slot.job) continue;
      slot.worker.postMessage(slot.job.request);
      const worker = slot.worker;
      slot.watchdog = setTimeout(() => void worker.terminate(), watchdogMilliseconds(slot.job.request.options));
    }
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
      release()?.resolve(reply);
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

  const submit = (request: SolveRequest) =>
    new Promise<SolveReply>((resolve) => {
      if (closed) {
        resolve(failed(request.id, 'solver closed'));
        return;
      }
      queue.push({ request, resolve });
      dispatch();
    });
  const solve = (model: LinearModel, options: SolveOptions, start?: Float64Array) =>
    submit({ id: nextId++, kind: 'mip', model, options, start });
  const plan = (scope: ModelScope, options: SolveOptions) => submit({ id: nextId++, kind: 'plan', scope, options });

  const close = async () => {
    closed = true;
    for (const job of queue.splice(0)) job.resolve(failed(job.request.id, 'solver closed'));
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  };

  return { threads, solve, plan, close };
};
