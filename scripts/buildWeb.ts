// `npm start`'s first step: exports the app for the web into app/dist, only when its inputs changed since the last export.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { currentStamp, readStamp, webBuildDecision, writeStamp } from './webBuildStamp';

const repoRoot = path.resolve(__dirname, '..');
const appRoot = path.join(repoRoot, 'app');
const webDir = path.join(appRoot, 'dist');

const stamp = currentStamp(repoRoot, process.env);
if (webBuildDecision(readStamp(webDir), stamp) === 'serve') {
  console.log('The web build in app/dist is up to date with the app.');
} else {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: appRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  writeStamp(webDir, stamp);
}
