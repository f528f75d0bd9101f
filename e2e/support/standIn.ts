import fs from 'node:fs';
import path from 'node:path';
import { startStandInProcess } from '../../scripts/standInProcess';

export type StandIn = { url: string; dataDir: string; stop: () => Promise<void> };

/** Starts the stand-in server on a free port with a fresh data folder, serving the web build. */
export const startStandIn = async (): Promise<StandIn> => {
  const webDir = path.resolve(__dirname, '..', '..', 'app', 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error('The web build is missing: run `npm run build:web` first.');
  }
  const { origin, dataDir, dispose } = await startStandInProcess({ dataDirPrefix: 'platevo-e2e-', webDir });
  return { url: origin, dataDir, stop: dispose };
};
