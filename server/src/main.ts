import { buildServer } from './app';
import { readConfig } from './config';

const main = async () => {
  const config = readConfig();
  const app = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  console.log(`Platevo stand-in server on http://${config.host}:${config.port}/`);
  if (config.webDir) console.log(`Serving the web build from ${config.webDir}`);
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
