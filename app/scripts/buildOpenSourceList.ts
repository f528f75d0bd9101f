// Rewrites src/data/openSourceList.json from the packages installed for the app's production
// dependencies. Run from app/ after every change of dependencies: npx tsx scripts/buildOpenSourceList.ts
// The credits screen only ever reads the JSON written here.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { collectShippedPackages } from './openSourcePackages';

const appDir = path.resolve(__dirname, '..');
const shipped = collectShippedPackages(appDir);

// Many packages carry the very same licence text: each text is stored once and named by its index.
const licenses: string[] = [];
const indexOf = new Map<string, number>();
const packages = shipped.map(({ license, ...rest }) => {
  let index = indexOf.get(license);
  if (index === undefined) {
    index = licenses.push(license) - 1;
    indexOf.set(license, index);
  }
  return { ...rest, licenseIndex: index };
});

writeFileSync(path.join(appDir, 'src/data/openSourceList.json'), `${JSON.stringify({ packages, licenses }, null, 1)}\n`);
console.log(`${packages.length} packages written to src/data/openSourceList.json`);
