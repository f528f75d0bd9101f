/*
 * Builds the server on temporary data and web folders and checks, through injected requests that
 * need no open port, its health answer and its page fallback.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app';

describe('the stand-in server', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body>app</body></html>');

  afterAll(() => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test('answers its health route and serves the web build for any page path', async () => {
    const app = await buildServer({ host: '127.0.0.1', port: 0, dataDir, webDir, testHooks: false });
    const health = await app.inject({ method: 'GET', url: '/health' });
    expect(health.json()).toEqual({ code: 0, data: { status: 'ok' } });
    // The web folder holds nothing but index.html, so a 200 with its text shows that an unknown
    // path falls back to that page.
    const page = await app.inject({ method: 'GET', url: '/some/screen' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('app');
    await app.close();
  });
});
