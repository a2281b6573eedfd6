import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { startScripts } from '../scripts/web/deferAppScripts';

/** The scripts index.html loads before the app can start: their bytes, raw and gzipped. */
export function initialScripts(dist: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = startScripts(html);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(dist, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The main Hermes bytecode bundle of an Android export: the largest .hbc file. */
export function hermesBundle(dist: string): { file: string; bytes: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  const bundles = fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((name) => name.endsWith('.hbc'))
        .map((name) => ({
          file: path.join(dir, name),
          bytes: fs.statSync(path.join(dir, name)).size,
        }))
        .sort((a, b) => b.bytes - a.bytes)
    : [];
  if (!bundles[0]) throw new Error(`The Android export in ${dist} has no Hermes bundle (.hbc)`);
  return bundles[0];
}

/** Bytes of the files in `dir` whose names match `pattern`. */
export function folderBytes(dir: string, pattern: RegExp): number {
  return fs
    .readdirSync(dir)
    .filter((name) => pattern.test(name))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}
