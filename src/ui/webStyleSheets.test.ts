import fs from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded by path */

// The web build's own check of a style sheet, which it runs (and logs to the console) only in
// development builds.
const { validate } = require('react-native-web/dist/cjs/exports/StyleSheet/validate') as {
  validate: (style: object) => void;
};

const SRC = path.resolve(__dirname, '..');

/** Every module of the app (phone and web variants alike) that creates a style sheet. */
function styleSheetModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return styleSheetModules(full);
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\.tsx?$/.test(entry.name)) return [];
    return fs.readFileSync(full, 'utf8').includes('StyleSheet.create(') ? [full] : [];
  });
}

describe('the style sheets on the web', () => {
  it('hold no property the browser build refuses (it would drop it and log an error)', () => {
    const sheets: { file: string; styles: Record<string, object> }[] = [];
    // Each sheet is named after the module that creates it, read from the call's stack.
    const create = jest.spyOn(StyleSheet, 'create').mockImplementation((styles) => {
      const caller = (new Error().stack ?? '')
        .split('\n')
        .map((line) => /\(?(\/[^():]+\.tsx?):\d+:\d+\)?$/.exec(line.trim())?.[1])
        .find((frame) => frame !== undefined && frame !== __filename && frame.startsWith(SRC));
      sheets.push({
        file: caller ? path.relative(SRC, caller) : '?',
        styles: styles as Record<string, object>,
      });
      return styles;
    });
    const modules = styleSheetModules(SRC);
    expect(modules.length).toBeGreaterThan(0);
    for (const file of modules) require(file);
    create.mockRestore();
    // The spy saw the modules' own sheets (a few create theirs only when drawn).
    expect(new Set(sheets.map((sheet) => sheet.file)).size).toBeGreaterThan(modules.length / 2);

    const refused: string[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation((message: unknown) => {
      refused.push(String(message));
    });
    try {
      for (const { file, styles } of sheets) {
        for (const [name, style] of Object.entries(styles)) {
          const before = refused.length;
          validate({ ...style });
          for (let at = before; at < refused.length; at += 1)
            refused[at] = `${file} ${name}: ${refused[at]}`;
        }
      }
    } finally {
      error.mockRestore();
    }
    expect(refused).toEqual([]);
  });
});
