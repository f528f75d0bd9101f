// Runs every test of the repository, in the order that fails fastest.
import { spawnSync } from 'node:child_process';

const durations = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const printSummary = () => {
  const width = Math.max(...durations.map(({ label }) => label.length));
  console.log('\n=== summary');
  for (const { label, ms, failed } of durations)
    console.log(`${label.padEnd(width)}  ${seconds(ms).padStart(8)}${failed ? '  failed' : ''}`);
  console.log(`${'total'.padEnd(width)}  ${seconds(durations.reduce((sum, { ms }) => sum + ms, 0)).padStart(8)}`);
};

const run = (label, command, options = {}) => {
  console.log(`\n=== ${label}\n$ ${command}`);
  const started = performance.now();
  const result = spawnSync(command, { shell: true, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  const ms = performance.now() - started;
  const failed = result.status !== 0;
  durations.push({ label, ms, failed });
  console.log(`=== ${label}: ${failed ? 'failed' : 'passed'} in ${seconds(ms)}`);
  if (failed) {
    printSummary();
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
};

const offline = { EXPO_OFFLINE: '1' };

// First, so that a missing browser (or a package manager that cannot install it) fails before the long steps.
if (!process.env.CHROMIUM_PATH) run('chromium and CJK fonts', 'sh scripts/ensure-chromium.sh');

run('typecheck: app', 'npx tsc --noEmit', { cwd: 'app' });
run('typecheck: server', 'npx tsc --noEmit', { cwd: 'server' });
run('typecheck: e2e', 'npx tsc --noEmit', { cwd: 'e2e' });
// eslint.config.mjs and .prettierrc.json at the root cover app/, server/, e2e/ and scripts/; a warning fails as an error does
run('lint', 'npx eslint . --max-warnings 0');
run('format', 'npx prettier --check .');
run('server imports only the shared app code', 'node scripts/checkServerImports.mjs');
// knip.jsonc names the entry points and the few exports kept for an interface without a caller yet
run('no unused files or exports', 'npx knip --no-progress');
// the stand-in's tests start the server from this build, as `npm start` does (each test process builds it again)
run('server build', 'node scripts/buildServer.mjs');

run('app tests (Asia/Shanghai)', 'npx jest --ci', { cwd: 'app', env: { TZ: 'Asia/Shanghai' } });
// the date-bearing logic again in a zone west of UTC, where a local day and its UTC day differ in the evening
run(
  'app logic tests (America/Los_Angeles)',
  'npx jest --ci src/utils src/store src/actions src/nutrition src/data src/root src/platform src/components/__tests__/kitHelpers src/components/__tests__/pickers',
  { cwd: 'app', env: { TZ: 'America/Los_Angeles' } },
);
run('server tests', 'npx jest --ci', { cwd: 'server', env: { TZ: 'Asia/Shanghai' } });

run('android bundle', 'npx expo export --platform android --output-dir dist-android', { cwd: 'app', env: offline });
// The browser journeys also open the kit showcase, which only development and test builds carry
// (app/metro.config.js keys Metro's cache on the EXPO_PUBLIC_ values, so the production build never does).
// It goes to its own folder, which the journeys' stand-in serves, so app/dist stays the production build.
run('web build', 'npx expo export --platform web --no-minify --output-dir dist-test', {
  cwd: 'app',
  env: { ...offline, EXPO_PUBLIC_KIT_SHOWCASE: '1' },
});

// each suite has its own stand-in and browser, so the suites run side by side
run('browser journeys', 'npx jest --ci --maxWorkers=50%', { cwd: 'e2e' });

printSummary();
