/*
 * Checks how `npm start` tells whether the exported web app is still current. A stamp combines a
 * fingerprint of the app's input files with its public environment values. It is stored with a
 * build and later compared with a newly computed one, and only an equal pair lets the old build be
 * served. The file tests run on a small made-up repository, created anew for each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { currentStamp, readStamp, webBuildDecision, writeStamp, type WebBuildStamp } from '../../scripts/webBuildStamp';

describe("npm start's decision to export the web app again", () => {
  const built: WebBuildStamp = { files: 'f1', publicEnv: { EXPO_PUBLIC_A: '1' } };

  // The third column is the stamp found with the build, the fourth the present one. An added value
  // counts even when it is empty: `EXPO_PUBLIC_B: ''` is not the same as no such key.
  test.each([
    ['no build, or one without a stamp', 'export', null, built],
    ['the same files and values', 'serve', built, { files: 'f1', publicEnv: { EXPO_PUBLIC_A: '1' } }],
    ['a file changed', 'export', built, { files: 'f2', publicEnv: { EXPO_PUBLIC_A: '1' } }],
    ['a value changed', 'export', built, { files: 'f1', publicEnv: { EXPO_PUBLIC_A: '2' } }],
    ['a value added', 'export', built, { files: 'f1', publicEnv: { EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '' } }],
    ['a value dropped', 'export', built, { files: 'f1', publicEnv: {} }],
    ['a file and a value changed', 'export', built, { files: 'f2', publicEnv: {} }],
  ] as const)('%s: %s', (_case, decision, previous, current) => {
    expect(webBuildDecision(previous, current)).toBe(decision);
  });
});

describe("the stamp of the app's inputs", () => {
  let repo: string;
  const write = (file: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
    fs.writeFileSync(path.join(repo, file), content);
  };
  beforeEach(() => {
    repo = fs.mkdtempSync(path.join(os.tmpdir(), 'web-stamp-'));
    // Mixes files that go into a build with files that must not affect the stamp: installed
    // packages, earlier builds, Expo's folder and tests.
    const files = [
      'package.json',
      'package-lock.json',
      'app/package.json',
      'app/app.json',
      'app/index.ts',
      'app/src/plan.ts',
      'app/assets/icon.png',
      'app/node_modules/dep/index.js',
      'app/dist/index.html',
      'app/dist-test/index.html',
      'app/.expo/settings.json',
      'app/src/__tests__/plan.test.ts',
      'app/src/plan.test.ts',
    ];
    // Each file holds its own path as content, so no two start out alike.
    for (const file of files) write(file, file);
  });
  afterEach(() => fs.rmSync(repo, { recursive: true, force: true }));

  // The changes are functions because `repo` is set only before each test, and because they must
  // run between the two stamps. The rename leaves the content alone, so the stamp has to cover
  // file names too.
  test.each([
    ['a source edited', true, () => write('app/src/plan.ts', 'changed')],
    ['an asset added', true, () => write('app/assets/logo.png', 'new')],
    ['app.json edited', true, () => write('app/app.json', '{}')],
    ["the app's package file edited", true, () => write('app/package.json', '{}')],
    ['the lock file edited', true, () => write('package-lock.json', '{}')],
    ['a source renamed', true, () => fs.renameSync(path.join(repo, 'app/src/plan.ts'), path.join(repo, 'app/src/week.ts'))],
    ['an installed package edited', false, () => write('app/node_modules/dep/index.js', 'changed')],
    ['the builds rewritten', false, () => ['app/dist/index.html', 'app/dist-test/index.html'].forEach((file) => write(file, 'changed'))],
    ["Expo's own folder edited", false, () => write('app/.expo/settings.json', 'changed')],
    ['the tests edited', false, () => ['app/src/__tests__/plan.test.ts', 'app/src/plan.test.ts'].forEach((file) => write(file, 'changed'))],
  ])('%s: the stamp differs: %p', (_what, changes, change) => {
    // Both stamps get an empty environment, and only their `files` parts are compared.
    const before = currentStamp(repo, {});
    change();
    expect(currentStamp(repo, {}).files !== before.files).toBe(changes);
  });

  test('holds the EXPO_PUBLIC_ values alone, and a build keeps it until the next export', () => {
    const stamp = currentStamp(repo, { EXPO_PUBLIC_B: 'b', HOME: '/root', EXPO_PUBLIC_A: '' });
    // `HOME` is left out, while the empty value of `EXPO_PUBLIC_A` is kept.
    expect(stamp.publicEnv).toEqual({ EXPO_PUBLIC_A: '', EXPO_PUBLIC_B: 'b' });
    const webDir = path.join(repo, 'app', 'dist');
    // The setup has already put an `index.html` in this folder, so a page without a stamp reads as
    // no build.
    expect(readStamp(webDir)).toBeNull();
    writeStamp(webDir, stamp);
    expect(webBuildDecision(readStamp(webDir), currentStamp(repo, { EXPO_PUBLIC_A: '', EXPO_PUBLIC_B: 'b' }))).toBe('serve');
    // Only the page is removed, yet the stamp no longer counts. The null read here is what leads
    // to a new export.
    fs.rmSync(path.join(webDir, 'index.html'));
    expect(readStamp(webDir)).toBeNull();
  });
});
