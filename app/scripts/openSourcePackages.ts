// Finds the packages that the app ships: its production dependencies and, transitively, theirs, as
// npm installed them (nested node_modules first, then each parent folder's, as Node resolves them).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export type OpenSourceSoftware = {
  name: string;
  version: string;
  /** the licence's name as the package declares it */
  licenseName: string;
  /** the licence file's text, or the licence's name alone when the package carries no such file */
  license: string;
  /** the project page, or '' when the package names none */
  url: string;
};

type PackageManifest = {
  name?: string;
  version?: string;
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  homepage?: string;
  repository?: string | { url?: string };
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
};

type InstalledPackage = { dir: string; manifest: PackageManifest };

const readManifest = (dir: string): PackageManifest => JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));

/** The folder Node would load `name` from when required inside `fromDir`, or undefined when it is not installed. */
const resolvePackageDir = (name: string, fromDir: string): string | undefined => {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
};

const licenseNameOf = (manifest: PackageManifest): string => {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  const names = (manifest.licenses ?? []).map((entry) => entry.type).filter((type): type is string => Boolean(type));
  return names.length > 0 ? names.join(' OR ') : 'UNKNOWN';
};

const LICENSE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

const licenseTextOf = (dir: string, licenseName: string): string => {
  const file = readdirSync(dir)
    .filter((entry) => LICENSE_FILE.test(entry))
    .sort()[0];
  return file ? readFileSync(path.join(dir, file), 'utf8').replace(/\r\n/g, '\n').trim() : licenseName;
};

// Repository fields come as "git+https://host/owner/name.git", "github:owner/name" or "owner/name".
const repositoryPage = (repository: PackageManifest['repository']): string => {
  const raw = typeof repository === 'string' ? repository : (repository?.url ?? '');
  if (!raw) return '';
  const shorthand = /^(?:github:)?([\w.-]+\/[\w.-]+)$/.exec(raw);
  if (shorthand) return `https://github.com/${shorthand[1]}`;
  const page = raw
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
  return /^https?:\/\//.test(page) ? page : '';
};

const homePageOf = (manifest: PackageManifest): string =>
  (typeof manifest.homepage === 'string' && /^https?:\/\//.test(manifest.homepage) ? manifest.homepage : '') ||
  repositoryPage(manifest.repository);

const dependencyNames = (manifest: PackageManifest): string[] => [
  ...Object.keys(manifest.dependencies ?? {}),
  ...Object.keys(manifest.optionalDependencies ?? {}),
];

/**
 * Every installed package reachable from the app's production dependencies, each name and version
 * once: the app's own dependencies first in name order, then the others in name order. An optional
 * dependency that is not installed is not shipped and is skipped.
 */
export const collectShippedPackages = (appDir: string): OpenSourceSoftware[] => {
  const app = readManifest(appDir);
  const direct = Object.keys(app.dependencies ?? {}).sort();
  const found = new Map<string, InstalledPackage>();
  const queue: { name: string; fromDir: string }[] = direct.map((name) => ({ name, fromDir: appDir }));
  const visitedDirs = new Set<string>();
  while (queue.length > 0) {
    const { name, fromDir } = queue.shift()!;
    const dir = resolvePackageDir(name, fromDir);
    if (!dir || visitedDirs.has(dir)) continue;
    visitedDirs.add(dir);
    const manifest = readManifest(dir);
    found.set(`${manifest.name ?? name}@${manifest.version ?? ''}`, { dir, manifest });
    for (const dependency of dependencyNames(manifest)) queue.push({ name: dependency, fromDir: dir });
  }
  const directNames = new Set(direct);
  const rank = (entry: InstalledPackage) => (directNames.has(entry.manifest.name ?? '') ? 0 : 1);
  return [...found.values()]
    .sort(
      (a, b) =>
        rank(a) - rank(b) ||
        (a.manifest.name ?? '').localeCompare(b.manifest.name ?? '') ||
        (a.manifest.version ?? '').localeCompare(b.manifest.version ?? ''),
    )
    .map(({ dir, manifest }) => {
      const licenseName = licenseNameOf(manifest);
      return {
        name: manifest.name ?? path.basename(dir),
        version: manifest.version ?? '',
        licenseName,
        license: licenseTextOf(dir, licenseName),
        url: homePageOf(manifest),
      };
    });
};
