import http from 'node:http';
import type { AddressInfo } from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';
// the app's own client: Socket.IO 2, which speaks Engine.IO 3 to the server's allowEIO3
import io from 'socket.io-client';
import { attachTaskSocket } from '../src/socket';
import { createTaskEvents } from '../src/tasks/taskEvents';

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const JOINS = 10_000;
const USER_ID = 'user-1';
const TOKEN = 'the-token';

describe('refused joins of the task socket', () => {
  let httpServer: http.Server;
  let socketServer: ReturnType<typeof attachTaskSocket>;
  let base: string;

  beforeAll(async () => {
    httpServer = http.createServer();
    socketServer = attachTaskSocket(httpServer, async (token) => (token === TOKEN ? USER_ID : null), createTaskEvents(), {
      namespacePrefix: '/api',
    });
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    socketServer.close();
    await new Promise((resolve) => httpServer.close(resolve));
  });

  const heapMb = () => {
    collectGarbage();
    return process.memoryUsage().heapUsed / 1024 / 1024;
  };

  /** Joins `count` namespaces on one connection of one manager, each with `query`, and waits for every answer. */
  const join = async (names: string[], query: Record<string, string>) => {
    const manager = new io.Manager(base, { transports: ['websocket'], reconnection: false, query });
    const answers = await Promise.all(
      names.map(
        (name) =>
          new Promise<string>((resolve) => {
            const socket = manager.socket(name, { query });
            socket.on('connect', () => resolve('connect'));
            socket.on('error', () => resolve('error'));
          }),
      ),
    );
    manager.close();
    return answers;
  };

  test('10,000 joins without a token leave no namespace and no heap behind, and a closed session frees its own', async () => {
    const namespacesBefore = socketServer.io._nsps.size;
    const heapBefore = heapMb();
    const answers = await join(
      Array.from({ length: JOINS }, (_, index) => `/api/stranger-${index}`),
      {},
    );
    expect(answers.every((answer) => answer === 'error')).toBe(true);
    // the engine needs a moment to drop the closed connection
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(socketServer.io._nsps.size).toBe(namespacesBefore);
    expect(heapMb() - heapBefore).toBeLessThan(4);

    expect(await join([`/api/${USER_ID}`], { token: TOKEN })).toEqual(['connect']);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(socketServer.io._nsps.size).toBe(namespacesBefore);
  });
});
