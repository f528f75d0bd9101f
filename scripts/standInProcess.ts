// The stand-in server as a child process, for the app's service tests and the browser journeys.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

let built = false;
/** Compiles the server from its sources, once per test process, so a test never runs a stale build. */
const buildServer = () => {
  if (built) return;
  const build = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'buildServer.mjs')], { encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`The stand-in server did not build:\n${build.stderr}`);
  built = true;
};

/** How the stand-in is started: node on its build, as the tests run it, or `npm run server`, as a person does. */
export type StandInLauncher = 'node' | 'npm';

/** The command that starts the server; the npm one builds the server itself. */
export const serverCommand = (launcher: StandInLauncher): [string, string[]] => {
  if (launcher === 'npm') return ['npm', ['run', 'server']];
  buildServer();
  return [process.execPath, ['--enable-source-maps', path.join(repoRoot, 'server', 'dist', 'main.js')]];
};

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

export type StandInProcessOptions = {
  /** the start of the fresh data folder's name */
  dataDirPrefix: string;
  /** the web build to serve; empty for none */
  webDir?: string;
  /** whether the shared collections start with the built-in tables; the server's default when not given */
  seedBuiltInData?: boolean;
  /** `node` unless given; `npm` runs in its own process group, which `stop` signals whole, as Ctrl-C in a terminal does */
  launcher?: StandInLauncher;
};

/** How the process ended: its exit code, or the signal that ended it. */
export type StandInExit = { code: number | null; signal: NodeJS.Signals | null };

export type StandInProcess = {
  /** `http://127.0.0.1:<port>`, without a closing slash */
  origin: string;
  dataDir: string;
  /** what the running process has printed so far */
  output: () => string;
  /** the running process's id (it may run the server as its child) */
  pid: () => number | undefined;
  /** Stops the process with that signal (as a service manager does by default); the data stays for `start`. */
  stop: (signal?: NodeJS.Signals) => Promise<StandInExit | null>;
  /** Starts it again on the same port over the same data. */
  start: () => Promise<void>;
  /** Stops it and removes its data. */
  dispose: () => Promise<void>;
};

/** Starts the stand-in server on a free port with a fresh data folder and the test hooks on, once it answers. */
export const startStandInProcess = async ({
  dataDirPrefix,
  webDir = '',
  seedBuiltInData,
  launcher = 'node',
}: StandInProcessOptions): Promise<StandInProcess> => {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), dataDirPrefix));
  const origin = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    WEB_DIR: webDir,
    STANDIN_TEST_HOOKS: '1',
    // the tests sign in many accounts from this one address
    AUTH_RATE_LIMIT: '0',
    SMS_DAILY_LIMIT_PER_ADDRESS: '0',
    SMS_LIMIT_PER_MINUTE: '0',
    ...(seedBuiltInData === undefined ? {} : { SEED_BUILT_IN_DATA: seedBuiltInData ? '1' : '0' }),
  };
  let child: ChildProcess | null = null;
  let output = '';
  // a process ended by a signal has no exit code, only its signal
  const hasExited = (running: ChildProcess) => running.exitCode !== null || running.signalCode !== null;

  const start = async () => {
    const [command, args] = serverCommand(launcher);
    const process_ = spawn(command, args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'pipe'], detached: launcher === 'npm' });
    child = process_;
    output = '';
    process_.stdout?.on('data', (chunk) => (output += chunk));
    process_.stderr?.on('data', (chunk) => (output += chunk));
    const deadline = Date.now() + 60_000;
    for (;;) {
      if (hasExited(process_)) throw new Error(`The stand-in server stopped:\n${output}`);
      try {
        if ((await fetch(`${origin}/health`)).ok) return;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) {
        await stop();
        throw new Error(`The stand-in server did not start:\n${output}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };

  /** Answers how the process ended, or null when it was not running. */
  const stop = async (signal: NodeJS.Signals = 'SIGTERM'): Promise<StandInExit | null> => {
    const running = child;
    child = null;
    if (!running || hasExited(running)) return null;
    const exited = new Promise<StandInExit>((resolve) => running.once('exit', (code, endedBy) => resolve({ code, signal: endedBy })));
    if (launcher === 'npm' && running.pid !== undefined) process.kill(-running.pid, signal);
    else running.kill(signal);
    return exited;
  };

  const dispose = async () => {
    await stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    await start();
  } catch (error) {
    await dispose();
    throw error;
  }
  return {
    origin,
    dataDir,
    output: () => output,
    pid: () => child?.pid,
    stop,
    start,
    dispose,
  };
};
