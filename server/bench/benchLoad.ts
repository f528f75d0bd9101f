/**
 * The load benchmark: starts the stand-in server as its own process on loopback, signs up
 * BENCH_HOUSEHOLDS (default 100) households and submits every household's 7-day plan at the
 * same moment, then asks for each task until it has finished, as the app's re-check does.
 * The requests are the app's own (its needs calculation over generated households, its recipe
 * calculation over the built-in table; see benchInstances). Then fairness: one 7-day plan
 * alone, and the same plan submitted right after another user's three largest allowed
 * requests (seven days of all six meals). The last line is one JSON object of the figures.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { PlanningRequest } from '../src/generator/requestTypes';
import { generatedHousehold } from './benchInstances';
import { builtInCalculatedRecipes } from './builtInRecipes';

const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS ?? 100);
/** A task still pending after this long counts as failed, so the run always ends. */
const TASK_DEADLINE_MS = 180_000;
const POLL_MS = 200;

type Answer = { code: number; data?: unknown; msg?: string };
type TaskData = { task_id: string; status: string };

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const startServer = async () => {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-load-'));
  const serverRoot = path.resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--require', require.resolve('tsx/cjs'), path.join(serverRoot, 'src', 'main.ts')], {
    cwd: serverRoot,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIR: '', STANDIN_TEST_HOOKS: '1', AUTH_RATE_LIMIT: '0', SEED_BUILT_IN_DATA: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let attempt = 0; ; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    if (attempt > 300) throw new Error('the server did not start within 30 s');
    const ready = await fetch(`${base}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) break;
    await sleep(100);
  }
  // peak resident memory of the server process, its solver threads included
  const rssPeakMb = () => {
    const line = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8').match(/^VmHWM:\s+(\d+) kB/m);
    return line ? Math.round(Number(line[1]) / 1024) : NaN;
  };
  const stop = async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await Promise.race([exited, sleep(15_000)]);
    if (child.exitCode === null) child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  return { base, rssPeakMb, stop };
};

type Server = Awaited<ReturnType<typeof startServer>>;

const call = async (server: Server, method: 'GET' | 'POST', url: string, token = '', body?: unknown): Promise<Answer> => {
  const response = await fetch(`${server.base}${url}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Answer;
};

const signUp = async (server: Server, mobile: string) => {
  await call(server, 'POST', '/api/auth/send_sms', '', { mobile, type: 'register' });
  const sms = await call(server, 'GET', `/__test__/sms?mobile=${mobile}`);
  const code = (sms.data as { code: string }).code;
  const answer = await call(server, 'POST', '/api/auth/register', '', { mobile, code, password: 'bench_1' });
  if (answer.code !== 0) throw new Error(`sign-up of ${mobile} failed: ${JSON.stringify(answer)}`);
  return (answer.data as { token: string }).token;
};

/** Seconds from submission until the task is seen finished, or null (and a line saying why) for a refusal, an error or a task that never ends. */
const planSeconds = async (server: Server, token: string, request: PlanningRequest): Promise<number | null> => {
  const started = performance.now();
  const failed = (why: string) => {
    console.log(`a plan failed: ${why}`);
    return null;
  };
  const accepted = await call(server, 'POST', '/api/task/_generate_meal_plan', token, request);
  if (accepted.code !== 0) return failed(`refused, ${JSON.stringify(accepted)}`);
  const id = (accepted.data as TaskData).task_id;
  while (performance.now() - started < TASK_DEADLINE_MS) {
    const answer = await call(server, 'GET', `/api/task/${id}`, token);
    const status = (answer.data as TaskData | undefined)?.status;
    if (status === 'success') return (performance.now() - started) / 1000;
    if (status !== 'pending') return failed(`answered ${JSON.stringify(answer).slice(0, 300)}`);
    await sleep(POLL_MS);
  }
  return failed(`still pending after ${TASK_DEADLINE_MS / 1000} s`);
};

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] : NaN;
};
const round = (value: number) => Number(value.toFixed(2));

const main = async () => {
  const recipes = builtInCalculatedRecipes();
  const requests = Array.from({ length: HOUSEHOLDS }, (_, index) => generatedHousehold(index + 1, recipes).request);
  const largest = [1, 2, 3].map((seed) => generatedHousehold(seed, recipes, true).request);
  const server = await startServer();
  try {
    const tokens: string[] = [];
    for (let index = 0; index < HOUSEHOLDS + 2; index += 1) tokens.push(await signUp(server, `139${String(index).padStart(8, '0')}`));
    const [heavy, probe] = tokens.splice(HOUSEHOLDS, 2);
    console.log(`Load benchmark: ${HOUSEHOLDS} households, ${Object.keys(recipes.recipes).length} built-in recipes`);

    // the plan alone: the best of three, the first also warming the solver threads
    const alone: number[] = [];
    for (let run = 0; run < 3; run += 1) alone.push((await planSeconds(server, probe, requests[0])) ?? NaN);
    const heavyRuns = largest.map((request) => planSeconds(server, heavy, request));
    const shared = await planSeconds(server, probe, requests[0]);
    await Promise.all(heavyRuns);
    const fairnessRatio = (shared ?? NaN) / Math.min(...alone);
    console.log(`a 7-day plan alone ${Math.min(...alone).toFixed(2)} s, beside three largest requests ${shared?.toFixed(2) ?? 'failed'}`);

    const times = await Promise.all(requests.map((request, index) => planSeconds(server, tokens[index], request)));
    const finished = times.filter((time): time is number => time !== null);
    console.log(
      JSON.stringify({
        households: HOUSEHOLDS,
        failures: HOUSEHOLDS - finished.length,
        p50S: round(percentile(finished, 0.5)),
        p95S: round(percentile(finished, 0.95)),
        maxS: round(Math.max(...finished)),
        fairnessRatio: round(fairnessRatio),
        rssPeakMb: server.rssPeakMb(),
      }),
    );
  } finally {
    await server.stop();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
