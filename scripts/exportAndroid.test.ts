import fs from 'fs';
import os from 'os';
import path from 'path';

import { BUNDLE_FOLDER, hermesBundle } from './exportAndroid';

const BYTECODE = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0]);

let outDir: string;
beforeEach(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
});
afterEach(() => fs.rmSync(outDir, { recursive: true, force: true }));

function writeBundles(files: Record<string, Buffer | string>): void {
  const folder = path.join(outDir, BUNDLE_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, data] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), data);
}

describe('the Hermes bundle of an Android export', () => {
  it('is found when the export wrote Hermes bytecode', () => {
    writeBundles({ 'index-1a2b.hbc': BYTECODE, 'index-1a2b.hbc.map': '{}' });
    expect(hermesBundle(outDir)).toBe(path.join(outDir, BUNDLE_FOLDER, 'index-1a2b.hbc'));
  });

  it.each<[string, Record<string, Buffer | string> | undefined, string]>([
    ['no bundle folder at all', undefined, 'found none'],
    ['a plain JavaScript bundle', { 'index-1a2b.js': 'var __BUNDLE_START_TIME__' }, 'found none'],
    ['JavaScript under the bytecode name', { 'index-1a2b.hbc': 'var x=1;' }, 'not Hermes bytecode'],
    ['an empty bundle', { 'index-1a2b.hbc': '' }, 'not Hermes bytecode'],
    [
      'two bundles',
      { 'index-1.hbc': BYTECODE, 'index-2.hbc': BYTECODE },
      'index-1.hbc, index-2.hbc',
    ],
  ])('fails the step for %s', (_case, files, message) => {
    if (files) writeBundles(files);
    expect(() => hermesBundle(outDir)).toThrow(message);
  });
});
