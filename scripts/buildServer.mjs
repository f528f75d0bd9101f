// Compiles the stand-in server (with the app code it shares) into server/dist, so that node runs it
// directly: no TypeScript runner between a signal and the server's own close. About a tenth of a second.
// The npm packages stay outside the bundle and load from node_modules as they are.
import { build } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
const outDir = path.join(serverRoot, 'dist');

const { outputFiles } = await build({
  absWorkingDir: serverRoot,
  // the solver's worker thread loads its own file, beside the server's
  entryPoints: { main: 'src/main.ts', solverWorker: 'src/generator/solverWorker.ts' },
  outdir: outDir,
  bundle: true,
  packages: 'external',
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  sourcemap: true,
  logLevel: 'warning',
  write: false,
});

// Journeys and server tests build side by side: each file is written whole under a passing name and then renamed,
// so a server starting at that moment never loads half a file.
fs.mkdirSync(outDir, { recursive: true });
for (const file of outputFiles) {
  const passing = `${file.path}.${process.pid}`;
  fs.writeFileSync(passing, file.contents);
  fs.renameSync(passing, file.path);
}
