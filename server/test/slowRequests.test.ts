/*
 * Checks that the limit on request time covers the body as well as the headers. It needs a real
 * listening port and a raw socket, because an injected request arrives whole and cannot be slow.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { startStandIn, type StandIn } from './support/standIn';

const TIMEOUT_MS = 1500;

describe('a request that arrives slowly', () => {
  let standIn: StandIn;
  let port: number;

  beforeAll(async () => {
    standIn = await startStandIn({ config: { requestTimeoutMs: TIMEOUT_MS } });
    await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    port = (standIn.app.server.address() as AddressInfo).port;
  });
  afterAll(() => standIn.close());

  test('a body trickling a byte at a time is cut once the request time has run out', async () => {
    const socket = net.connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const started = Date.now();
    // The headers promise 1000 bytes but only one is sent. At one more every 100 ms the body would
    // take about 100 seconds, far beyond the 1.5 second limit.
    socket.write('POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{');
    const trickle = setInterval(() => socket.write(' '), 100);
    let answer = '';
    socket.on('data', (chunk) => (answer += String(chunk)));
    const closedAfterMs = await new Promise<number>((resolve) => {
      socket.once('close', () => resolve(Date.now() - started));
      // well past the limit, the connection is given up for this check
      setTimeout(() => resolve(Infinity), TIMEOUT_MS * 4).unref();
    });
    clearInterval(trickle);
    socket.destroy();
    expect(closedAfterMs).toBeGreaterThanOrEqual(TIMEOUT_MS);
    expect(closedAfterMs).toBeLessThan(TIMEOUT_MS + 1500);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});
