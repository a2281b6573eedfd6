import fs from 'fs';
import path from 'path';

/**
 * Chromium compiles a script's functions lazily: each one on the main thread when it is first
 * called. The start scripts (the runtime, the shared modules and the entry) are almost all run
 * while the app starts, so that compiling would hold the page between the splash and the
 * introduction. With this comment at the very top of a file, Chromium (136 and later) compiles
 * all of its functions while the file downloads, on a background thread; other browsers read a
 * comment.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (once). */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : `${EAGER_COMPILE_HINT}\n${code}`;
}

/** A source map of the script moved one line down, as the hint's line moves the code. */
export function sourceMapOneLineDown(mapText: string): string {
  const map = JSON.parse(mapText) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('The source map has no mappings');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Adds the hint to the exported start scripts (their paths as the page names them, from the
 * export's root), and moves their source maps along when the export wrote any.
 */
export function markStartScriptsForEagerCompile(outDir: string, sources: readonly string[]) {
  for (const source of sources) {
    const file = path.resolve(outDir, ...source.split('/').filter(Boolean));
    if (!file.startsWith(path.resolve(outDir) + path.sep)) {
      throw new Error(`The start script ${JSON.stringify(source)} is outside the export`);
    }
    const code = fs.readFileSync(file, 'utf8');
    const marked = withEagerCompileHint(code);
    if (marked === code) continue;
    fs.writeFileSync(file, marked);
    const map = `${file}.map`;
    if (fs.existsSync(map))
      fs.writeFileSync(map, sourceMapOneLineDown(fs.readFileSync(map, 'utf8')));
  }
}
