// Picks the web export to serve before the stand-in's support reads E2E_WEB_DIR: import it first.
import fs from 'node:fs';
import path from 'node:path';

const appDir = path.resolve(__dirname, '..', '..', 'app');

/** The export named in E2E_WEB_DIR, else the production export (app/dist), else the test export (app/dist-test). */
export const WEB_EXPORT = [process.env.E2E_WEB_DIR, path.join(appDir, 'dist'), path.join(appDir, 'dist-test')].find(
  (dir): dir is string => dir !== undefined && fs.existsSync(path.join(dir, 'index.html')),
);

if (WEB_EXPORT) process.env.E2E_WEB_DIR = WEB_EXPORT;
