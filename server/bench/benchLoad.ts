/**
 * The load benchmark: starts the stand-in server as its own process on loopback, signs up
 * BENCH_HOUSEHOLDS (default 100) households and submits every household's 7-day plan at the
 * same moment, then asks for each task until it has finished, as the app's re-check does.
 * The requests are the app's own (its needs calculation over generated households, its recipe
 * calculation over the built-in table; see benchInstances). Then fairness: one 7-day plan
 * alone, and the same plan submitted right after another user's three largest allowed
 * requests (seven days of all six meals). The last line is one JSON object of the figures.
 */
import fs from 'node:fs';
import { startStandInProcess } from '../../scripts/standInProcess';
import type { PlanningRequest } from '../src/generator/requestTypes';
import { generatedHousehold } from './benchInstances';
import { builtInCalculatedRecipes } from './builtInRecipes';

const HOUSEHOLDS = Number(process.env.BENCH_HOUSEHOLDS ?? 100);
/** A task still pending after this long counts as failed, so the run always ends. */
const TASK_DEADLINE_MS = 180_000;
const POLL_MS = 200;

type Answer = { code: number; data?: unknown; msg?: string };
type TaskData = { task_id: string; status: string };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Peak resident memory of a process and its children (the server may run under a loader's process), solver threads included. */
const rssPeakMb = (pid: number): number => {
  const peak = Number(fs.readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmHWM:\s+(\d+) kB/m)?.[1] ?? 0) / 1024;
  const children = fs
    .readdirSync(`/proc/${pid}/task`)
    .flatMap((thread) => fs.readFileSync(`/proc/${pid}/task/${thread}/children`, 'utf8').split(' ').filter(Boolean).map(Number));
  return Math.round(Math.max(peak, ...children.map(rssPeakMb)));
};

const startServer = async () => {
  const server = await startStandInProcess({ dataDirPrefix: 'bench-load-', seedBuiltInData: false });
  const pid = server.pid();
  return { base: server.origin, rssPeakMb: () => (pid === undefined ? NaN : rssPeakMb(pid)), stop: server.dispose };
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
