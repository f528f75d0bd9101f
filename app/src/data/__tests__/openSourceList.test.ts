/*
 * Compares the stored open-source list with the packages that the collector finds from the app's
 * root folder. The two sides meet on a name@version key, so a package shipped in two versions
 * needs two entries.
 */
import path from 'node:path';
import { collectShippedPackages } from '../../../scripts/openSourcePackages';
import { OpenSourceSoftwareList } from '../openSourceSoftwareList';

describe('the open-source list', () => {
  const listed = new Map(OpenSourceSoftwareList.map((entry) => [`${entry.name}@${entry.version}`, entry]));
  const shipped = collectShippedPackages(path.resolve(__dirname, '../../..'));

  test('names every package the app ships, at the installed version (rebuild: npx tsx scripts/buildOpenSourceList.ts)', () => {
    const missing = shipped.map((entry) => `${entry.name}@${entry.version}`).filter((key) => !listed.has(key));
    expect(missing).toEqual([]);
  });

  test('carries each package’s licence text and home page as installed', () => {
    // A shipped package without a row is skipped here, as the first test already reports it.
    const stale = shipped
      .filter((entry) => {
        const row = listed.get(`${entry.name}@${entry.version}`);
        return row !== undefined && (row.license !== entry.license || row.url !== entry.url);
      })
      .map((entry) => entry.name);
    expect(stale).toEqual([]);
  });

  test('holds a licence text for every entry', () => {
    expect(OpenSourceSoftwareList.filter((entry) => entry.license.trim() === '').map((entry) => entry.name)).toEqual([]);
  });
});
