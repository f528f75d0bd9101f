/*
 * Runs the server on a real port and checks who may join a user's namespace and who hears that a
 * task has finished. Two accounts are shared by the tests, and the sockets they open are collected
 * in one list that is emptied after each test. Tests that wait for events first wait for the
 * connection, since an event sent before the join would be missed.
 */
import type { AddressInfo } from 'node:net';
// the app's own client: Socket.IO 2, which speaks Engine.IO 3 to the server's allowEIO3
import io from 'socket.io-client';
import { oneMealRequest } from './support/generatorFixtures';
import { signUp, startStandIn, type Account, type StandIn } from './support/standIn';
import { finishedTask, type TaskData } from './support/tasks';

describe('the task socket', () => {
  let standIn: StandIn;
  let base: string;
  let alice: Account;
  let bob: Account;
  const sockets: SocketIOClient.Socket[] = [];

  beforeAll(async () => {
    standIn = await startStandIn();
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server listens.
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(standIn.app.server.address() as AddressInfo).port}/api/`;
    alice = await signUp(standIn, '13700000001');
    bob = await signUp(standIn, '13700000002');
  });
  // splice(0) empties the shared list as it hands the sockets over, so none is closed a second
  // time after the next test.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));
  afterAll(() => standIn.close());

  /** Opens a socket as the app does: the user's id as namespace, WebSocket only, the token as query. */
  const open = (namespace: string, token?: string) => {
    // forceNew gives the socket a connection of its own instead of one shared with earlier sockets
    // to the same host.
    const socket = io(`${base}${namespace}`, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      ...(token === undefined ? {} : { query: { token } }),
    });
    sockets.push(socket);
    return socket;
  };

  // The first event decides, as a promise ignores later resolves. A refused join reports 'error'
  // and a failed connection 'connect_error', so an unreachable server cannot pass for a refusal.
  const firstOf = (socket: SocketIOClient.Socket) =>
    new Promise<string>((resolve) => {
      socket.on('connect', () => resolve('connect'));
      socket.on('error', () => resolve('error'));
      socket.on('connect_error', () => resolve('connect_error'));
    });

  // The targets are functions because this table is built before beforeAll has signed anyone up.
  test.each<[string, () => [string, string | undefined]]>([
    ["another user's namespace", () => [bob.userId, alice.token]],
    ['no token', () => [alice.userId, undefined]],
    ['a forged token', () => [alice.userId, `${alice.token.slice(0, -4)}AAAA`]],
  ])('a connection with %s is refused', async (_case, target) => {
    const [namespace, token] = target();
    expect(await firstOf(open(namespace, token))).toBe('error');
  });

  test("generate_meal_finish reaches the user's own namespace after the submission's answer, naming the task", async () => {
    const socket = open(alice.userId, alice.token);
    expect(await firstOf(socket)).toBe('connect');
    // Stays null until the answer has been read, so an event that overtakes the answer is recorded
    // with answeredBefore false.
    let answeredTaskId: string | null = null;
    const finish = new Promise<{ taskId: unknown; answeredBefore: boolean }>((resolve) => {
      socket.on('generate_meal_finish', (event: { task_id: unknown }) =>
        resolve({ taskId: event.task_id, answeredBefore: answeredTaskId !== null }),
      );
    });
    const response = await fetch(`${base}task/_generate_one_meal`, {
      method: 'POST',
      headers: { authorization: `Bearer ${alice.token}`, 'content-type': 'application/json' },
      body: JSON.stringify(oneMealRequest([])),
    });
    answeredTaskId = ((await response.json()) as { data: { task_id: string } }).data.task_id;
    expect(await finish).toEqual({ taskId: answeredTaskId, answeredBefore: true });
    expect((await standIn.get(`task/${answeredTaskId}`, alice.token)).body).toMatchObject({ data: { status: 'success' } });
  });

  test("another user's socket hears nothing of the task", async () => {
    const bobSocket = open(bob.userId, bob.token);
    // Without a confirmed join, the empty list below would prove nothing.
    expect(await firstOf(bobSocket)).toBe('connect');
    const heard: unknown[] = [];
    bobSocket.on('generate_meal_finish', (event: unknown) => heard.push(event));
    const accepted = await standIn.post('task/_generate_one_meal', oneMealRequest([]), alice.token);
    await finishedTask((url) => standIn.get(url, alice.token), (accepted.body.data as TaskData).task_id);
    // the finish event would have been sent before the answer could be read
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([]);
  });
});
