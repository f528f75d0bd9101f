import { buildServer } from './app';
import { readConfig } from './config';
import { seedBuiltInData } from './seed/builtInData';

const main = async () => {
  const config = readConfig();
  const app = await buildServer(config, { logger: { level: 'warn' } });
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
