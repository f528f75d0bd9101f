// Fails when the server, or the app code it shares (the record leaves in app/src/actions/records,
// the nutrition engine, the built-in data), reaches through any chain of imports a part of the app
// that belongs to the phone: the state, services, platform layers, components, screens, navigation,
// or a React Native package. One such import would break the server. Type-only imports count too,
// so that the leaves stay free of the store's types and no import circle returns.
// Walks the real graph with TypeScript's own module resolution. `--list` prints the app files reached.
import { createRequire } from 'node:module';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appSrc = path.join(root, 'app', 'src');

/** The app's shared layer: what the server may load, and what the shared code may import. */
const SHARED_AREAS = ['actions/records', 'nutrition', 'data', 'utils', 'i18n'];
/** Narrower rules inside the shared layer, so that the engine and the leaves do not import each other in a circle. */
const LAYER_IMPORTS = {
  'actions/records': ['actions/records', 'utils'],
  nutrition: ['actions/records', 'nutrition', 'data', 'utils'],
};
const PHONE_PACKAGES = [
  /^(react|react-native|react-redux|redux|redux-[\w-]+|expo|expo-[\w-]+|socket\.io-client)(\/|$)/,
  /^@(react-native|react-native-community|react-native-async-storage|react-navigation|reduxjs|expo)\//,
];
const isPhonePackage = (specifier) => PHONE_PACKAGES.some((pattern) => pattern.test(specifier));

const appArea = (file) => {
  if (!file.startsWith(appSrc + path.sep)) return undefined;
  const parts = path.relative(appSrc, file).split(path.sep);
  if (parts[0] === 'actions' && parts[1] === 'records' && parts.length > 2) return 'actions/records';
  return parts.length > 1 ? parts[0] : '';
};
const inAreas = (file, areas) => areas.includes(appArea(file));

const readConfig = (dir) => {
  const { config, error } = ts.readConfigFile(path.join(dir, 'tsconfig.json'), ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(config, ts.sys, dir);
};
const serverConfig = readConfig(path.join(root, 'server'));
const appConfig = readConfig(path.join(root, 'app'));
const hosts = new Map([serverConfig, appConfig].map((config) => [config, ts.createCompilerHost(config.options)]));

const isSource = (file) => /\.(ts|tsx|mts|cts|js|mjs|cjs)$/.test(file) && !file.endsWith('.d.ts');
const isTestSupport = (file) => /(^|[\\/])(__tests__|__fixtures__|__support__)[\\/]|\.test\.[jt]sx?$/.test(file);

// The shared code's own files are roots as well, so that a leaf stays a leaf before the server uses it.
const sharedRoots = ['actions/records', 'nutrition']
  .map((area) => path.join(appSrc, area))
  .flatMap((dir) => readdirSync(dir, { withFileTypes: true }).map((entry) => entry.isFile() && path.join(dir, entry.name)))
  .filter((file) => file && isSource(file) && !isTestSupport(file));

const importsOf = (file) => {
  const config = file.startsWith(appSrc + path.sep) ? appConfig : serverConfig;
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.map(({ fileName: specifier }) => {
    const { resolvedModule } = ts.resolveModuleName(specifier, file, config.options, hosts.get(config));
    const isLocal = resolvedModule && !resolvedModule.isExternalLibraryImport;
    return { specifier, file: isLocal ? path.resolve(resolvedModule.resolvedFileName) : undefined };
  });
};

// Breadth first, so that the chain shown for a fault is a shortest one.
const parent = new Map();
for (const file of [...serverConfig.fileNames.filter(isSource), ...sharedRoots]) parent.set(path.resolve(file), undefined);
const queue = [...parent.keys()];
const faults = [];
const chainTo = (file) => {
  const chain = [];
  for (let at = file; at !== undefined; at = parent.get(at)) chain.unshift(path.relative(root, at));
  return chain;
};
while (queue.length > 0) {
  const file = queue.shift();
  const area = appArea(file);
  for (const target of importsOf(file)) {
    if (target.file === undefined) {
      if (area !== undefined && isPhonePackage(target.specifier)) {
        faults.push({ reason: `imports the phone package "${target.specifier}"`, chain: chainTo(file) });
      }
      continue;
    }
    if (!isSource(target.file) || !existsSync(target.file)) continue;
    const targetArea = appArea(target.file);
    if (targetArea !== undefined && !inAreas(target.file, SHARED_AREAS)) {
      const reason = `reaches app/src/${targetArea || path.basename(target.file)}`;
      faults.push({ reason, chain: [...chainTo(file), path.relative(root, target.file)] });
      continue;
    }
    if (area in LAYER_IMPORTS && targetArea !== undefined && !inAreas(target.file, LAYER_IMPORTS[area])) {
      const reason = `app/src/${area} may import only ${LAYER_IMPORTS[area].join(', ')}`;
      faults.push({ reason, chain: [...chainTo(file), path.relative(root, target.file)] });
    }
    if (parent.has(target.file)) continue;
    parent.set(target.file, file);
    queue.push(target.file);
  }
}

if (process.argv.includes('--list')) {
  for (const file of [...parent.keys()].filter((file) => appArea(file) !== undefined).sort()) console.log(path.relative(root, file));
}
if (faults.length > 0) {
  console.error(`The server or the code it shares with the app imports what belongs to the phone (${faults.length}):`);
  for (const { reason, chain } of faults) console.error(`  ${reason}:\n    ${chain.join('\n    -> ')}`);
  process.exit(1);
}
const reached = [...parent.keys()].filter((file) => appArea(file) !== undefined).length;
console.log(`The server and the shared app code reach ${reached} app files, all in ${SHARED_AREAS.join(', ')}.`);
