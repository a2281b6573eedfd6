import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  EAGER_COMPILE_HINT,
  markStartScriptsForEagerCompile,
  sourceMapOneLineDown,
  withEagerCompileHint,
} from './eagerCompile';

describe('withEagerCompileHint', () => {
  it('puts the hint on the first line, once', () => {
    const marked = withEagerCompileHint('__d(function(){},0,[]);\n__r(0);');
    expect(marked.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(withEagerCompileHint(marked)).toBe(marked);
  });
});

describe('sourceMapOneLineDown', () => {
  it('starts the mappings one generated line later and keeps the rest', () => {
    const map = { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' };
    expect(JSON.parse(sourceMapOneLineDown(JSON.stringify(map)))).toEqual({
      ...map,
      mappings: ';AAAA;AACA',
    });
  });

  it('refuses a map without mappings', () => {
    expect(() => sourceMapOneLineDown('{"version":3}')).toThrow('no mappings');
  });
});

describe('markStartScriptsForEagerCompile', () => {
  let outDir: string;
  const scriptDir = () => path.join(outDir, '_expo', 'static', 'js', 'web');

  beforeEach(() => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'eager-'));
    fs.mkdirSync(scriptDir(), { recursive: true });
  });
  afterEach(() => fs.rmSync(outDir, { recursive: true, force: true }));

  it('marks the named scripts only, moves their maps, and can run twice', () => {
    fs.writeFileSync(path.join(scriptDir(), 'index-1.js'), '__r(0);');
    fs.writeFileSync(path.join(scriptDir(), 'index-1.js.map'), '{"version":3,"mappings":"AAAA"}');
    fs.writeFileSync(path.join(scriptDir(), 'garage-2.js'), '__d(function(){},9,[]);');
    const sources = ['/_expo/static/js/web/index-1.js'];

    markStartScriptsForEagerCompile(outDir, sources);
    markStartScriptsForEagerCompile(outDir, sources);

    const read = (name: string) => fs.readFileSync(path.join(scriptDir(), name), 'utf8');
    expect(read('index-1.js')).toBe(`${EAGER_COMPILE_HINT}\n__r(0);`);
    expect(JSON.parse(read('index-1.js.map')).mappings).toBe(';AAAA');
    expect(read('garage-2.js')).toBe('__d(function(){},9,[]);');
  });

  it('refuses a script path that leaves the export', () => {
    expect(() => markStartScriptsForEagerCompile(outDir, ['/../outside.js'])).toThrow(
      'outside the export',
    );
  });
});
