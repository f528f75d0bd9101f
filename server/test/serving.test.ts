/*
 * Checks how the server delivers an exported web build, and how its process behaves when it is
 * stopped or cannot start normally. The web build tests share one server inside the test process,
 * over a temporary folder, and reach it with injected requests that bypass the network. The stop
 * tests run the server as a separate process, register one account, and then repeat a round of
 * connecting a task socket, signalling the process and inspecting the database files. The start
 * tests read what a launched server prints when its port is taken or its web folder is empty.
 * Servers are stopped before their folders are deleted.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import io from 'socket.io-client';
import { serverCommand, startStandInProcess } from '../../scripts/standInProcess';
import { DATABASE_FILE } from '../src/db';
import { IMMUTABLE, REVALIDATE } from '../src/webBuild';
import { startStandIn, type StandIn } from './support/standIn';

const BUNDLE = '_expo/static/js/web/index-ba1475ecc74363d040c4444f1d1ada95.js';
const ICON = 'assets/_node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const FONT =
  'assets/_node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf';
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

/** A web build laid out as Expo exports it, with a bundle large enough to be worth compressing. */
const writeWebBuild = (webDir: string) => {
  const files: Record<string, string | Buffer> = {
    'index.html': PAGE,
    'metadata.json': '{"version":0,"bundler":"metro","fileMetadata":{}}',
    [BUNDLE]: 'console.log("platevo");\n'.repeat(4000),
    [ICON]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    [FONT]: Buffer.alloc(2048, 1),
    // a name that looks hashed but lies outside the hashed folders
    'notes.0123456789abcdef0123456789abcdef.txt': 'x',
  };
  for (const [name, content] of Object.entries(files)) {
    // The recursive option creates the nested asset folders, and also lets this pass when the
    // folder exists already, as it does for the top-level files.
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), content);
  }
};

describe('the web build', () => {
  let webDir: string;
  let standIn: StandIn;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    writeWebBuild(webDir);
    // The files are written before the server starts, because a start on a folder without a page
    // is treated as having no web build.
    standIn = await startStandIn({ config: { webDir } });
  });
  afterAll(async () => {
    await standIn.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) => standIn.app.inject({ method: 'GET', url, headers });

  // IMMUTABLE is expected only for hashed files under `_expo` and `assets`. The page itself and
  // the files beside it keep their names from one build to the next, so a browser has to ask for
  // them again.
  test.each([
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/notes.0123456789abcdef0123456789abcdef.txt', REVALIDATE],
    // a route of the single page, answered with its index
    ['/plan/week', REVALIDATE],
    [`/${BUNDLE}`, IMMUTABLE],
    [`/${ICON}`, IMMUTABLE],
    [`/${FONT}`, IMMUTABLE],
  ])('%s is cached with %s', async (url, cacheControl) => {
    const response = await get(url);
    // Status and header are compared as a pair, so a failing row shows both at once.
    expect([response.statusCode, response.headers['cache-control']]).toEqual([200, cacheControl]);
  });

  test('the page of a single-page route is the index', async () => {
    expect((await get('/plan/week')).body).toBe(PAGE);
  });

  test.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('the bundle goes out as %s to a browser that accepts it, and unpacks to the file', async (encoding, unpack) => {
    const response = await get(`/${BUNDLE}`, { 'accept-encoding': `${encoding}` });
    expect(response.headers['content-encoding']).toBe(encoding);
    // The file is 96,000 bytes, so the compressed answer has to stay under 9,600.
    expect(response.rawPayload.length).toBeLessThan(fs.statSync(path.join(webDir, BUNDLE)).size / 10);
    // The raw payload is unpacked, since reading compressed bytes as text would damage them.
    expect(unpack(response.rawPayload).toString()).toBe(fs.readFileSync(path.join(webDir, BUNDLE), 'utf8'));
  });

  test('a client that accepts no encoding gets the bundle as it is', async () => {
    const response = await get(`/${BUNDLE}`);
    // The injected request sends no accept-encoding header, so the server must not pick an
    // encoding by itself.
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(fs.readFileSync(path.join(webDir, BUNDLE), 'utf8'));
  });

  test('an unknown server path is still an envelope, not the page', async () => {
    const response = await get('/api/nothing/here');
    // Page routes such as `/plan/week` fall back to the index with 200. A path under `/api` must
    // not, or an API client would receive HTML where it expects JSON.
    expect([response.statusCode, response.headers['content-type']]).toEqual([404, expect.stringContaining('application/json')]);
  });
});

/** Busy loops on every core while the server stops, as on a loaded machine, where a relay that waits a few ms gives up. */
const loadEveryCore = () => {
  // The loops run in processes of their own, because an endless loop here would block the event
  // loop that the test needs for its signals and sockets.
  const loops = Array.from({ length: os.availableParallelism() }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  // The caller must run the returned function, as the loops never end by themselves.
  return () => loops.forEach((loop) => loop.kill('SIGKILL'));
};

describe('stopping the server', () => {
  type Envelope = { code: number; data: { token: string; user: { uuid: string } } };
  // A stop that depends on timing can succeed once by luck, so each case repeats it on the same
  // data folder.
  const STOPS = 3;

  test.each([
    ['Ctrl-C on `npm run server`', 'npm', 'SIGINT'],
    ['a service stop of `npm run server`', 'npm', 'SIGTERM'],
    ['SIGTERM to the server', 'node', 'SIGTERM'],
    ['SIGINT to the server', 'node', 'SIGINT'],
  ] as const)(
    `%s under load closes the task socket, the HTTP server and the database, and exits 0, ${STOPS} times out of ${STOPS}`,
    async (_name, launcher, signal) => {
      const standIn = await startStandInProcess({ dataDirPrefix: 'standin-stop-', seedBuiltInData: false, launcher });
      const post = async (route: string, body: unknown) =>
        (await fetch(`${standIn.origin}/api/${route}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((response) => response.json())) as Envelope;
      // SQLite keeps its write-ahead log next to the database, under the same name with `-wal`
      // added.
      const wal = path.join(standIn.dataDir, `${DATABASE_FILE}-wal`);
      // Declared outside the try block so that the finally block can close whichever socket was
      // opened last.
      let socket: SocketIOClient.Socket | null = null;
      try {
        const mobile = '13800000201';
        await post('auth/send_sms', { mobile, type: 'register' });
        // The code is read back through the server's test route, so registration follows the same
        // steps as in the app without a real message.
        const sms = (await fetch(`${standIn.origin}/__test__/sms?mobile=${mobile}`).then((response) => response.json())) as {
          data: { code: string };
        };
        // The account is registered once and its token is used in every round, so the token has to
        // stay valid across restarts.
        const { data: account } = await post('auth/register', { mobile, code: sms.data.code, password: 'secret_1' });
        for (let stop = 1; stop <= STOPS; stop += 1) {
          // The first round uses the process started above. Rounds two and three start it again
          // after the previous stop.
          if (stop > 1) await standIn.start();
          // Without reconnection, the socket stays down once the server drops it. A forced new
          // connection keeps a round from reusing the client's cached one for the same origin,
          // which the previous stop closed.
          const opened = io(`${standIn.origin}/api/${account.user.uuid}`, {
            transports: ['websocket'],
            reconnection: false,
            forceNew: true,
            query: { token: account.token },
          });
          socket = opened;
          // Rejecting on an error event ends the round at once instead of letting it run into the
          // two-minute timeout.
          await new Promise<void>((resolve, reject) => {
            opened.once('connect', () => resolve());
            opened.once('error', reject);
          });
          // The listener is attached before the signal is sent. Attached afterwards, it could miss
          // the event, and the wait below would never end.
          const dropped = new Promise((resolve) => opened.once('disconnect', resolve));
          // The log has to exist while the server runs, otherwise its absence after the stop would
          // prove nothing.
          expect(fs.existsSync(wal)).toBe(true);

          const unload = loadEveryCore();
          // The load ends even when the stop fails, so no busy loop outlives its round.
          const exit = await standIn.stop(signal).finally(unload);
          // The round number stands on both sides only so that a failure names the round. Exit
          // code 0 with a null signal means that the process ended by itself and was not killed.
          expect({ stop, exit, output: standIn.output() }).toEqual({
            stop,
            exit: { code: 0, signal: null },
            output: expect.not.stringMatching(/npm error|ELIFECYCLE/),
          });
          await dropped;
          // SQLite removes the write-ahead log when the last connection closes cleanly
          expect(fs.existsSync(wal)).toBe(false);
          // The database file must still be there, which rules out that the log vanished because
          // the whole folder was removed.
          expect(fs.existsSync(path.join(standIn.dataDir, DATABASE_FILE))).toBe(true);
          socket.close();
        }
      } finally {
        socket?.close();
        await standIn.dispose();
      }
    },
    120_000,
  );
});

describe('starting the server', () => {
  // Blank lines are dropped, so a trailing newline or spacing from npm does not count as a line of
  // its own.
  const lines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');

  test('`npm run server` on a port in use says so in one line and exits 1', async () => {
    // Port 0 lets the system choose a free port. The holder keeps it open, so the server started
    // below is certain to collide with it.
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as net.AddressInfo;
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-port-'));
    try {
      const [command, args] = serverCommand('npm');
      // The inherited environment is spread first, so the values after it win over settings of the
      // same name on the developer's machine.
      const started = spawn(command, args, {
        cwd: path.resolve(__dirname, '..', '..'),
        env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DATA_DIR: dataDir, WEB_DIR: '', SEED_BUILT_IN_DATA: '0' },
      });
      let stderr = '';
      started.stderr.on('data', (chunk) => (stderr += chunk));
      const code = await new Promise((resolve) => started.once('exit', resolve));
      // The whole of stderr has to be this one line, so a stack trace or an error report from npm
      // fails the test too.
      expect({ code, stderr: lines(stderr) }).toEqual({
        code: 1,
        stderr: [
          `Port ${port} on 127.0.0.1 is already in use (another server running?): stop it, or start this one with PORT=<another port>.`,
        ],
      });
    } finally {
      holder.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('without a web build, the start says so in one line and / tells how to build one', async () => {
    // the folder is there, as after an export that stopped half-way, but holds no page
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-no-web-build-'));
    const standIn = await startStandInProcess({ dataDirPrefix: 'standin-no-web-', seedBuiltInData: false, webDir });
    try {
      const response = await fetch(`${standIn.origin}/`);
      // The page expression uses `[\s\S]*` so that its three parts may be lines apart, though they
      // must come in this order. The output is filtered to lines about the web build, and exactly
      // one may remain.
      expect({
        status: response.status,
        type: response.headers.get('content-type'),
        page: await response.text(),
        linesOnTheBuild: lines(standIn.output()).filter((line) => /web build/i.test(line)),
      }).toEqual({
        status: 503,
        type: 'text/html; charset=utf-8',
        page: expect.stringMatching(/尚未构建网页版[\s\S]*<code>npm start<\/code>[\s\S]*The web build is missing/),
        linesOnTheBuild: [`No web build in ${webDir}: serving the API only; build it with \`npm start\` (or \`npm run build:web\`).`],
      });
    } finally {
      await standIn.dispose();
      fs.rmSync(webDir, { recursive: true, force: true });
    }
  });
});
