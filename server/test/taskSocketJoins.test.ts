/*
 * Attaches the task socket to a bare HTTP server and checks that refused joins leave nothing in
 * memory. A hand-written client sends thousands of joins over one connection, awaiting each
 * answer, and the namespace count and heap are then compared with values taken beforehand.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';
import WebSocket from 'ws';
import { attachTaskSocket } from '../src/socket';
import { createTaskEvents } from '../src/tasks/taskEvents';

// Has to come before the new context below, which gets a gc function because the flag is already
// set.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const JOINS = 10_000;
const USER_ID = 'user-1';
const TOKEN = 'the-token';

describe('refused joins of the task socket', () => {
  let httpServer: http.Server;
  let socketServer: ReturnType<typeof attachTaskSocket>;
  let port: number;

  beforeAll(async () => {
    httpServer = http.createServer();
    socketServer = attachTaskSocket(httpServer, async (token) => (token === TOKEN ? USER_ID : null), createTaskEvents(), {
      namespacePrefix: '/api',
    });
    await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
    port = (httpServer.address() as AddressInfo).port;
  });
  afterAll(async () => {
    socketServer.close();
    await new Promise((resolve) => httpServer.close(resolve));
  });

  // Collecting first makes the figure count what is still held, not garbage waiting to be freed.
  const heapMb = () => {
    collectGarbage();
    return process.memoryUsage().heapUsed / 1024 / 1024;
  };
  const namespaces = () => socketServer.io._nsps.size;

  /**
   * One Engine.IO 3 connection, as the app's Socket.IO 2 client opens it, spoken by hand so that the client keeps
   * nothing per join; `join` sends a namespace's connect packet and resolves with the server's answer packet.
   */
  const connect = async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}/socket.io/?EIO=3&transport=websocket`);
    const waiting = new Map<string, (packet: string) => void>();
    ws.on('message', (data) => {
      const packet = String(data);
      // Matches connect (40) and error (44) packets that name a namespace: `44/api/stranger-0,…`
      // gives `/api/stranger-0`. Other packets are ignored.
      const namespace = /^4[04](\/[^,]*)/.exec(packet)?.[1];
      if (namespace) waiting.get(namespace)?.(packet);
    });
    await new Promise((resolve) => ws.once('open', resolve));
    return {
      join: (namespace: string, query = '') =>
        new Promise<string>((resolve) => {
          // Registered before the packet is sent, so the answer always finds its resolver, and
          // deleted on arrival so that the map does not grow with the joins.
          waiting.set(namespace, (packet) => {
            waiting.delete(namespace);
            resolve(packet.slice(0, 2) === '40' ? 'connect' : 'error');
          });
          ws.send(`40${namespace}${query},`);
        }),
      close: () =>
        new Promise((resolve) => {
          ws.once('close', resolve);
          ws.close();
        }),
    };
  };

  // Never rejects: a namespace that is not removed shows up as a test timeout.
  const settled = (expected: number) =>
    new Promise<void>((resolve) => {
      const check = () => (namespaces() === expected ? resolve() : setTimeout(check, 10));
      check();
    });

  test.each([
    ['no token', ''],
    ['a forged token', '?token=forged'],
  ])('10,000 joins with %s leave no namespace and no heap behind, and a session that ends frees its own', async (_case, query) => {
    const namespacesBefore = namespaces();
    const heapBefore = heapMb();
    const stranger = await connect();
    const answers = new Set<string>();
    // The set keeps distinct answers only, so 10,000 results do not weigh on the heap being
    // measured.
    for (let index = 0; index < JOINS; index += 1) answers.add(await stranger.join(`/api/stranger-${index}`, query));
    expect([...answers]).toEqual(['error']);
    await settled(namespacesBefore);
    // 4 MB over 10,000 joins is about 420 bytes each. The connection is still open here, so the
    // memory must be freed without the session ending.
    expect(heapMb() - heapBefore).toBeLessThan(4);
    await stranger.close();

    const owner = await connect();
    expect(await owner.join(`/api/${USER_ID}`, `?token=${TOKEN}`)).toBe('connect');
    expect(namespaces()).toBe(namespacesBefore + 1);
    await owner.close();
    await settled(namespacesBefore);
  });
});
