import fs from 'fs';
import os from 'os';
import path from 'path';

import { ROOT, exportExpoWeb } from './web/webExport';

/** Every script of a web export, as one text. */
function exportedScripts(outDir: string): string {
  const folder = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(folder, name), 'utf8'))
    .join('\n');
}

// Two real exports, one after the other through the machine's shared Metro cache: the second
// must not reuse modules transformed with the first one's settings.
describe('a web export', () => {
  const builds = [
    { host: 'build-one.velmora.test:1443', emulator: '127.0.0.1:9311' },
    { host: 'build-two.velmora.test:2443', emulator: '127.0.0.1:9322' },
  ];
  let workDir: string;
  beforeAll(() => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-settings-export-'));
  });
  afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

  it('carries the build settings of its own environment, not those of an earlier build', () => {
    const scripts = builds.map(({ host, emulator }, index) => {
      const outDir = path.join(workDir, `build-${index}`);
      exportExpoWeb(
        outDir,
        ROOT,
        {
          EXPO_PUBLIC_LOCAL_BACKEND_HOST: host,
          EXPO_PUBLIC_DEV_BACKEND_HOST: host,
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulator,
        },
        // Two exports' progress would bury the unit run's own lines.
        { quiet: true },
      );
      return exportedScripts(outDir);
    });
    // For each export, which build's settings its scripts hold (the scripts are too long to
    // be printed when this fails).
    const held = scripts.map((text) =>
      builds.map(({ host, emulator }) => ({
        host: text.includes(host),
        emulator: text.includes(emulator),
      })),
    );
    expect(held).toEqual([
      [
        { host: true, emulator: true },
        { host: false, emulator: false },
      ],
      [
        { host: false, emulator: false },
        { host: true, emulator: true },
      ],
    ]);
  }, 300_000);
});
