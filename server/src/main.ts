/*
 * Starts the server process: it reads the configuration, builds the app, hooks up the stop
 * signals, seeds the database if configured, and only then listens. An error in any of these steps
 * is logged and ends the process with code 1.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { readConfig } from './config';
import { seedBuiltInData } from './seed/builtInData';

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

const main = async () => {
  const config = readConfig();
  const app = await buildServer(config, { logger: { level: 'warn' } });
  stopOnSignals(app);
  // Seeding comes before listening, so no request over the network finds the collections half
  // filled.
  const seeded = config.seedBuiltInData ? seedBuiltInData(app.ctx.db, config, app.ctx.now()) : null;
  if (seeded) console.log(`Filled the shared collections: ${seeded.ingredients} ingredients, ${seeded.recipes} recipes`);
  await app.listen({ host: config.host, port: config.port });
  console.log(`Platevo stand-in server on http://${config.host}:${config.port}/`);
  if (config.webDir) console.log(`Serving the web build from ${config.webDir}`);
  console.log('SMS verification codes are printed to this log.');
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
