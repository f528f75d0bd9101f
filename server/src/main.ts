import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { readConfig, type CompleteConfig } from './config';
import { seedBuiltInData } from './seed/builtInData';
import { hasWebBuild } from './webBuild';

/** A close that hangs (a solver stuck mid-plan) must not keep a stopped server alive. */
const CLOSE_TIMEOUT_MS = 10_000;

/** Ctrl-C and a service manager's stop close the sockets, the HTTP server and the database, and exit 0. */
const stopOnSignals = (app: FastifyInstance) => {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A repeated signal is ignored, so the app is closed once and one timeout runs.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in server`);
    // Unreferenced, so this timer alone does not keep the process running; it exits 1 if closing
    // takes over 10 seconds.
    setTimeout(() => {
      console.error(`The stand-in server did not stop within ${CLOSE_TIMEOUT_MS / 1000} s`);
      process.exit(1);
    }, CLOSE_TIMEOUT_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
};

/** A start that fails for a reason the operator can mend: said in one line, without a stack. */
class StartError extends Error {}

const listen = async (app: FastifyInstance, config: CompleteConfig) => {
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await app.close();
    throw new StartError(
      `Port ${config.port} on ${config.host} is already in use (another server running?): stop it, or start this one with PORT=<another port>.`,
    );
  }
};

const main = async () => {
  const config = readConfig();
  const app = await buildServer(config, { logger: { level: 'warn' } });
  stopOnSignals(app);
  const seeded = config.seedBuiltInData ? seedBuiltInData(app.ctx.db, config, app.ctx.now()) : null;
  if (seeded) console.log(`Filled the shared collections: ${seeded.ingredients} ingredients, ${seeded.recipes} recipes`);
  await listen(app, config);
  console.log(`Platevo stand-in server on http://${config.host}:${config.port}/`);
  if (hasWebBuild(config.webDir)) console.log(`Serving the web build from ${config.webDir}`);
  else if (config.webDir)
    console.warn(`No web build in ${config.webDir}: serving the API only; build it with \`npm start\` (or \`npm run build:web\`).`);
  console.log('SMS verification codes are printed to this log.');
};

main().catch((error: unknown) => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
