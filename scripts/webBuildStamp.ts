// What the app's web export is made from, and whether `npm start` must export it again.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The inputs of one export: a hash of the app's files and the EXPO_PUBLIC_ values inlined into the bundle. */
export type WebBuildStamp = { files: string; publicEnv: Record<string, string> };

/** `serve`: the build is that of the app's current inputs; `export`: it is not, or there is none. */
export type WebBuildDecision = 'serve' | 'export';

/** The file, inside the build, holding the stamp of what it was exported from; an export empties the folder first. */
export const STAMP_FILE = '.web-build-stamp.json';

// what the export writes or the bundle never reads; every other file of the app counts
const SKIPPED_FOLDERS = new Set(['node_modules', '.expo', 'android', 'ios', '__tests__']);
const isSkipped = (entry: fs.Dirent) =>
  entry.isDirectory() ? SKIPPED_FOLDERS.has(entry.name) || entry.name.startsWith('dist') : /\.test\.[jt]sx?$/.test(entry.name);

const filesUnder = (folder: string): string[] =>
  fs
    .readdirSync(folder, { withFileTypes: true })
    .filter((entry) => !isSkipped(entry))
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(path.join(folder, entry.name)) : [path.join(folder, entry.name)]));

/** The stamp of the app as it is now: its sources, assets, app.json and package files, the lock file, and the env. */
export const currentStamp = (repoRoot: string, env: NodeJS.ProcessEnv): WebBuildStamp => {
  const files = [...filesUnder(path.join(repoRoot, 'app')), path.join(repoRoot, 'package.json'), path.join(repoRoot, 'package-lock.json')];
  const hash = createHash('sha256');
  for (const file of files.map((name) => path.relative(repoRoot, name).split(path.sep).join('/')).sort()) {
    hash
      .update(`${file}\0`)
      .update(fs.readFileSync(path.join(repoRoot, file)))
      .update('\0');
  }
  const publicEnv = Object.fromEntries(
    Object.entries(env)
      .filter((entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return { files: hash.digest('hex'), publicEnv };
};

/** The stamp the build was exported with, or null when there is no build or it carries none. */
export const readStamp = (webDir: string): WebBuildStamp | null => {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return null;
  try {
    return JSON.parse(fs.readFileSync(path.join(webDir, STAMP_FILE), 'utf8')) as WebBuildStamp;
  } catch {
    return null;
  }
};

export const writeStamp = (webDir: string, stamp: WebBuildStamp) => fs.writeFileSync(path.join(webDir, STAMP_FILE), JSON.stringify(stamp));

const sameValues = (a: Record<string, string>, b: Record<string, string>) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Whether to export again, from the build's stamp (null: none) and the app's current one. An export never needs
 * Metro's cache cleared: its files key the cache, and app/metro.config.js adds the EXPO_PUBLIC_ values.
 */
export const webBuildDecision = (built: WebBuildStamp | null, current: WebBuildStamp): WebBuildDecision =>
  built && built.files === current.files && sameValues(built.publicEnv, current.publicEnv) ? 'serve' : 'export';
