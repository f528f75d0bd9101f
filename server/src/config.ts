import path from 'node:path';

export type ServerConfig = {
  host: string;
  port: number;
  dataDir: string;
  /** Folder of the app's web build, served at the root; none when the server runs alone. */
  webDir: string | null;
  /** Enables the test-only routes. Never on in a real deployment. */
  testHooks: boolean;
};

const serverRoot = path.resolve(__dirname, '..');

export const readConfig = (env: NodeJS.ProcessEnv = process.env): ServerConfig => ({
  host: env.HOST || '127.0.0.1',
  port: Number.parseInt(env.PORT || '8080', 10),
  dataDir: path.resolve(env.DATA_DIR || path.join(serverRoot, '.data')),
  webDir: env.WEB_DIR === '' ? null : path.resolve(env.WEB_DIR || path.join(serverRoot, '..', 'app', 'dist')),
  testHooks: env.STANDIN_TEST_HOOKS === '1',
});
