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

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (Base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_DIGITS.indexOf(char);
    if (digit < 0) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The part of the app a source file belongs to: its package, or its folder under the app. */
export function partOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) {
    const nested = source.split('node_modules/');
    return nested.length > 2 ? `${inPackage[1]!} (nested packages)` : inPackage[1]!;
  }
  const folder = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return folder ? folder[1]! : source.replace(/^.*\//, '');
}

/**
 * The bytecode of a Hermes bundle by part (package or app folder), from its source map: Hermes
 * maps bytecode offsets as the columns of one generated line, so each mapped run of bytes
 * belongs to the source of the segment it starts with. What no segment covers (string and
 * identifier tables, function headers) is left out; `mapped` says how much was covered.
 */
export function hermesParts(bundle: string): {
  parts: { part: string; bytes: number }[];
  mapped: number;
} {
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const size = fs.statSync(bundle).size;
  const byPart = new Map<string, number>();
  let column = 0;
  let source = 0;
  let previous: { column: number; source: number } | undefined;
  let mapped = 0;
  const take = (end: number) => {
    if (!previous) return;
    const part = partOf(map.sources[previous.source] ?? '?');
    const bytes = Math.max(0, end - previous.column);
    byPart.set(part, (byPart.get(part) ?? 0) + bytes);
    mapped += bytes;
  };
  for (const line of map.mappings.split(';')) {
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0]!;
      if (values.length < 4) continue;
      source += values[1]!;
      take(column);
      previous = { column, source };
    }
  }
  take(Math.min(size, previous ? previous.column + 1 : 0));
  const parts = [...byPart.entries()]
    .map(([part, bytes]) => ({ part, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { parts, mapped };
}
