import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { serverCommand } from '../../scripts/standInProcess';
import { buildServer } from '../src/app';
import { FAILURES } from '../src/envelope';
import { isLoopbackHost, REQUEST_LOG_LIMIT } from '../src/routes/testHooks';
import { signUp, startStandIn, type StandIn } from './support/standIn';

const A = '13800000201';
/**
 * Has to be the same in the content-type header and in the body, or the parser finds no parts in
 * the form.
 */
const BOUNDARY = 'standin-hooks-boundary';
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);

/**
 * One log entry as it comes back in JSON. `query` is absent when the URL had none and is never
 * part of `path`. `body` is null for a call without a body and for one whose body could not be
 * parsed.
 */
type Logged = { method: string; path: string; query?: string; body: unknown };

/**
 * Reading does not add to the log: the test of a half-sent body reads twice, and its second list
 * shows no trace of the first read.
 */
const loggedOf = async (standIn: StandIn) => {
  const answer = await standIn.request('GET', '/__test__/requests');
  expect(answer.body.code).toBe(0);
  return (answer.body.data as { objects: Logged[] }).objects;
};

/**
 * Hands back the answer unchecked, so callers can test an accepted fault as well as a refused one.
 */
const addFault = (standIn: StandIn, fault: Record<string, unknown>) => standIn.request('POST', '/__test__/fault', fault);

/**
 * Joins buffers rather than strings, because turning the picture into text would alter its bytes.
 * The line break before each later boundary belongs to the delimiter, not to the content in front
 * of it, and the last boundary ends in two extra dashes to close the form.
 */
const uploadForm = (token: string) =>
  Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="avatar.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${BOUNDARY}--\r\n`),
  ]);

test('a number whose codes are forgotten can be sent another at once', async () => {
  const standIn = await startStandIn();
  const send = async () => (await standIn.post('auth/send_sms', { mobile: A, type: 'register' })).body.code;
  // The array is evaluated from left to right, so the second code is requested only after the
  // first was answered, and it is the second that comes too soon.
  expect([await send(), await send()]).toEqual([0, FAILURES.SMS_TOO_FREQUENT.code]);
  // Forgetting the codes also lifts the wait between two sends: the next one succeeds with no time
  // passing.
  expect((await standIn.app.inject({ method: 'DELETE', url: `/__test__/sms?mobile=${A}` })).json()).toEqual({ code: 0, data: null });
  expect(await send()).toBe(0);
  const answer = await standIn.post('auth/register', { mobile: A, code: await standIn.lastSmsCode(A), password: 'secret_1' });
  expect(answer.body.code).toBe(0);
  await standIn.close();
});

describe('the request log', () => {
  let standIn: StandIn;
  beforeEach(async () => {
    standIn = await startStandIn();
  });
  afterEach(() => standIn.close());

  test('holds the API and upload calls in the order received, with their bodies, and nothing else', async () => {
    // Signing up makes two logged calls of its own, the SMS request and the registration, which
    // head the expected list.
    const account = await signUp(standIn, A);
    const uploadToken = (await standIn.get('auth/qiniu_token', account.token)).body.data as string;
    await standIn.app.inject({
      method: 'POST',
      url: '/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: uploadForm(uploadToken),
    });
    // Neither this call nor the next may appear in the log, as both lie outside the API and the
    // upload route.
    await standIn.app.inject({ method: 'GET', url: '/health' });
    await standIn.app.inject({ method: 'GET', url: '/images/default_member_avatar.png' });
    await standIn.request('GET', '/api/version/get_latest?platform=android&x=1', undefined, account.token);
    await standIn.post('no/such/route', { a: 1 });
    // The text is cut off inside a string and cannot be parsed. The call is still logged, with
    // null as its body.
    await standIn.post('member/update', '{"broken', account.token);

    const logged = await loggedOf(standIn);
    // The test cannot know the code beforehand, so it takes it from the registration entry, which
    // must be the second one.
    const code = (logged[1].body as { code: string }).code;
    // Comparing the whole list checks order, content and absence at once. The upload is reduced to
    // its file name, with neither picture bytes nor token, and an unknown API route is logged like
    // a known one.
    expect(logged).toEqual([
      { method: 'POST', path: '/api/auth/send_sms', body: { mobile: A, type: 'register' } },
      { method: 'POST', path: '/api/auth/register', body: { mobile: A, code, password: 'secret_1' } },
      { method: 'GET', path: '/api/auth/qiniu_token', body: null },
      { method: 'POST', path: '/upload', body: { file: 'avatar.png' } },
      { method: 'GET', path: '/api/version/get_latest', query: 'platform=android&x=1', body: null },
      { method: 'POST', path: '/api/no/such/route', body: { a: 1 } },
      { method: 'POST', path: '/api/member/update', body: null },
    ]);
  });

  test('takes a call in once it is answered, body and all, not while its body is still arriving', async () => {
    const origin = new URL(await standIn.app.listen({ host: '127.0.0.1', port: 0 }));
    const payload = JSON.stringify({ a: 1 });
    const call = http.request({
      host: origin.hostname,
      port: origin.port,
      method: 'POST',
      path: '/api/no/such/route',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
    });
    // Both listeners are attached before anything is sent, so an early answer or error is not
    // lost. `resume` discards the response body, which would otherwise stay unread and hold up the
    // connection.
    const answered = new Promise<number>((resolve, reject) => {
      call.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      call.on('error', reject);
    });
    // Node emits `request` once the headers are parsed, without waiting for the body. The listener
    // has to be in place before the first write, or the event could pass unseen.
    const arrived = new Promise((resolve) => standIn.app.server.once('request', resolve));
    // The payload `{"a":1}` has 7 bytes. The first 5, `{"a":`, go out now, and the declared length
    // keeps the server waiting for the last 2.
    call.write(payload.slice(0, 5));
    await arrived;
    const whileArriving = await loggedOf(standIn);
    call.end(payload.slice(5));
    expect(whileArriving).toEqual([]);
    expect(await answered).toBe(404);
    expect(await loggedOf(standIn)).toEqual([{ method: 'POST', path: '/api/no/such/route', body: { a: 1 } }]);
  });

  test('is emptied on request and keeps only the newest entries', async () => {
    await standIn.post('no/such/route', {});
    const cleared = await standIn.app.inject({ method: 'DELETE', url: '/__test__/requests' });
    expect([cleared.statusCode, cleared.json()]).toEqual([200, { code: 0, data: null }]);
    // The list is empty, so the call that cleared the log has not been logged itself.
    expect(await loggedOf(standIn)).toEqual([]);

    // Runs from 0 up to and including the limit, one call more than the log holds. Entry 0 drops
    // out, leaving 1 in first place and the limit's own number in last.
    for (let index = 0; index <= REQUEST_LOG_LIMIT; index += 1) await standIn.post('no/such/route', { index });
    const logged = await loggedOf(standIn);
    expect(logged).toHaveLength(REQUEST_LOG_LIMIT);
    expect([logged[0].body, logged[REQUEST_LOG_LIMIT - 1].body]).toEqual([{ index: 1 }, { index: REQUEST_LOG_LIMIT }]);
  });
});

describe('one-shot faults', () => {
  let standIn: StandIn;
  let origin: string;
  let token: string;
  beforeEach(async () => {
    standIn = await startStandIn();
    token = (await signUp(standIn, A)).token;
    // A real port is needed because `fetch` has to see the connection break, which is how a
    // dropped call shows itself.
    origin = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterEach(() => standIn.close());

  // with a trailing slash, which the server and its faults ignore
  const notices = (offset = 0) =>
    fetch(`${origin}/api/notice/get/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ limit: 10, offset }),
    });
  // Returns status and envelope code together, because an injected envelope also arrives with
  // status 200 and only its code gives it away.
  const noticesOk = async (offset = 0) => {
    const answer = await notices(offset);
    return [answer.status, ((await answer.json()) as { code: number }).code];
  };

  // Each check receives the pending promise rather than a response, since a dropped connection
  // rejects and never yields one.
  test.each<[string, Record<string, unknown>, (response: Promise<Response>) => Promise<void>]>([
    [
      'an error envelope',
      { kind: 'envelope', code: 1013, msg_cn: '服务繁忙' },
      async (response) => {
        const answer = await response;
        // The fault gave no `msg`, so the server fills in its default text. The HTTP status stays
        // 200.
        expect([answer.status, await answer.json()]).toEqual([200, { code: 1013, msg: 'Injected fault', msg_cn: '服务繁忙' }]);
      },
    ],
    [
      'an HTTP status',
      { kind: 'status', status: 503 },
      async (response) => {
        const answer = await response;
        // Read as text because a status fault answers with the plain reason phrase, not with an
        // envelope.
        expect([answer.status, await answer.text()]).toEqual([503, 'Service Unavailable']);
      },
    ],
    ['a dropped connection', { kind: 'drop' }, (response) => expect(response).rejects.toThrow()],
  ])('%s strikes the next call of its path once, and the call is logged', async (_name, fault, expectFault) => {
    expect((await addFault(standIn, { path: '/api/notice/get', ...fault })).body).toEqual({ code: 0, data: null });
    // A call to another path goes through normally and leaves the fault waiting.
    expect((await standIn.post('member/get_all_related', {}, token)).body.code).toBe(0);

    // The offsets 1 and 2 mark the struck call and the one after it, so the log can show that both
    // were recorded with their bodies.
    await expectFault(notices(1));
    expect(await noticesOk(2)).toEqual([200, 0]);
    // The log keeps the path as it was sent, trailing slash included, although the fault was set
    // without one.
    const logged = (await loggedOf(standIn)).filter((entry) => entry.path === '/api/notice/get/');
    expect(logged.map((entry) => entry.body)).toEqual([
      { limit: 10, offset: 1 },
      { limit: 10, offset: 2 },
    ]);
  });

  test('faults wait for a call of their own path that passes the sign-in check, and two for one path strike in turn', async () => {
    // The two faults for one path are queued with one for another path in between, so 500 must
    // come before 502 whatever the other path does.
    await addFault(standIn, { path: '/api/notice/get', kind: 'status', status: 500 });
    await addFault(standIn, { path: '/api/member/get_all_related', kind: 'envelope', code: 1014, msg_cn: '短信发送失败', msg: 'down' });
    await addFault(standIn, { path: '/api/notice/get', kind: 'status', status: 502 });

    // The sign-in check turns this call away before any fault applies. The 500 is still there for
    // the next call.
    expect((await standIn.post('notice/get', { limit: 10, offset: 0 }, 'not-a-token')).status).toBe(401);
    expect((await notices()).status).toBe(500);
    expect((await standIn.post('member/get_all_related', {}, token)).body).toEqual({ code: 1014, msg: 'down', msg_cn: '短信发送失败' });
    expect((await notices()).status).toBe(502);
    // Both queues are used up, so the same calls succeed again.
    expect(await noticesOk()).toEqual([200, 0]);
    expect((await standIn.post('member/get_all_related', {}, token)).body.code).toBe(0);
  });

  test.each([
    ['no kind', { path: '/api/notice/get' }],
    ['an unknown kind', { path: '/api/notice/get', kind: 'slow' }],
    ['a success code', { path: '/api/notice/get', kind: 'envelope', code: 0, msg_cn: '成功' }],
    ['an envelope without its text', { path: '/api/notice/get', kind: 'envelope', code: 1001 }],
    ['a status that is no failure', { path: '/api/notice/get', kind: 'status', status: 200 }],
    ['a path with a query', { path: '/api/notice/get?x=1', kind: 'drop' }],
    ['a path outside the log', { path: '/__test__/requests', kind: 'drop' }],
    ['a field of another kind', { path: '/api/notice/get', kind: 'drop', status: 500 }],
  ])('a fault with %s is refused and queues nothing', async (_name, fault) => {
    // After the refusal, a normal answer shows that nothing was queued. The request for the log
    // covers the row that aimed its fault at that very route.
    expect((await addFault(standIn, fault)).status).toBe(400);
    expect(await noticesOk()).toEqual([200, 0]);
    expect((await standIn.request('GET', '/__test__/requests')).status).toBe(200);
  });
});

test('without the setting no test route answers and no fault can be set', async () => {
  const standIn = await startStandIn({ config: { testHooks: false } });
  // Sends a code first, so that the 404 for the SMS route cannot come from there being no code to
  // show.
  await standIn.post('auth/send_sms', { mobile: A, type: 'register' });
  for (const [method, url] of [
    ['GET', `/__test__/sms?mobile=${A}`],
    ['GET', '/__test__/requests'],
    ['DELETE', '/__test__/requests'],
  ] as const) {
    expect((await standIn.app.inject({ method, url })).statusCode).toBe(404);
  }
  expect((await standIn.request('POST', '/__test__/fault', { path: '/api/auth/send_sms', kind: 'drop' })).status).toBe(404);
  // Uses a second number because the first has just been sent a code and would be refused as too
  // frequent. Success shows that the drop was not queued.
  expect((await standIn.post('auth/send_sms', { mobile: '13800000202', type: 'register' })).body.code).toBe(0);
  await standIn.close();
});

describe('the test hooks face no network', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.12.0.9', true],
    ['::1', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['128.0.0.1', false],
    ['localhost.example.com', false],
    ['', false],
  ])('%p is a loopback host: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  test('a server with the hooks on another address is not built', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-hooks-'));
    await expect(buildServer({ host: '0.0.0.0', port: 0, dataDir, webDir: null, testHooks: true })).rejects.toThrow(/STANDIN_TEST_HOOKS/);
    // Differs from the refused build in `testHooks` alone, so the refusal comes from combining the
    // hooks with this address, not from the address itself.
    const withoutHooks = await buildServer({ host: '0.0.0.0', port: 0, dataDir, webDir: null, testHooks: false });
    await withoutHooks.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  test('`npm start` with the hooks on a public address stops with the reason', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-hooks-'));
    const [command, args] = serverCommand('node');
    // Blocks until the process ends. One that kept running would be killed after 60 seconds,
    // inside the test's own 70, and would report a null status, so the text on stderr is what
    // tells a refusal from a timeout.
    const started = spawnSync(command, args, {
      env: { ...process.env, HOST: '0.0.0.0', PORT: '0', DATA_DIR: dataDir, WEB_DIR: '', STANDIN_TEST_HOOKS: '1', SEED_BUILT_IN_DATA: '0' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    fs.rmSync(dataDir, { recursive: true, force: true });
    expect(started.status).not.toBe(0);
    expect(started.stderr).toContain('STANDIN_TEST_HOOKS=1 works only on a loopback address');
  }, 70_000);
});
