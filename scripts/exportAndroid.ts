// Builds the Android bundle as a phone build does (Metro, then Hermes bytecode), so that every
// phone-only module (the *.native.ts files and the native SDKs they import) must compile and
// resolve. Jest and the web export never load those files. Run with `npm run test:android`;
// ANDROID_EXPORT_DIR chooses the output folder (default dist-android/, git-ignored).
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

/** The first eight bytes of every Hermes bytecode file (its magic number, little-endian). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Where `expo export` puts the Android bundle inside its output folder. */
export const BUNDLE_FOLDER = path.join('_expo', 'static', 'js', 'android');

/**
 * The Hermes bundle of an Android export in `outDir`. Throws when there is none, or when the
 * bundle is plain JavaScript (the app would then run without Hermes' bytecode).
 */
export function hermesBundle(outDir: string): string {
  const folder = path.join(outDir, BUNDLE_FOLDER);
  const bundles = fs.existsSync(folder)
    ? fs.readdirSync(folder).filter((name) => name.endsWith('.hbc'))
    : [];
  if (bundles.length !== 1) {
    throw new Error(
      `Expected one Hermes bundle (*.hbc) in ${folder}, found ${bundles.length === 0 ? 'none' : bundles.join(', ')}`,
    );
  }
  const bundle = path.join(folder, bundles[0]!);
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(bundle, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
  return bundle;
}

function exportAndroid(outDir: string): void {
  // A bundle left by an earlier run must not pass for this one.
  fs.rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // The export lists every asset; its output is shown only when something went wrong.
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.error || run.status !== 0) {
    process.stderr.write(output);
    throw new Error(
      `The Android export failed after ${seconds} s (${run.error?.message ?? `exit code ${run.status}`})`,
    );
  }
  let bundle: string;
  try {
    bundle = hermesBundle(outDir);
  } catch (error) {
    process.stderr.write(output);
    throw error;
  }
  const size = (fs.statSync(bundle).size / 1024 / 1024).toFixed(1);
  console.log(
    `Android bundle: ${path.relative(ROOT, bundle)} (${size} MB), exported in ${seconds} s`,
  );
}

if (require.main === module) {
  try {
    exportAndroid(path.resolve(ROOT, process.env.ANDROID_EXPORT_DIR ?? 'dist-android'));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
