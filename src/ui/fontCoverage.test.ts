import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  CHARSET_FILE,
  PRINTABLE_ASCII,
  TYPOGRAPHIC_CHARACTERS,
  appCharacters,
  characterSources,
  describeMissing,
  formatCharset,
  missingCharacters,
  parseCharset,
  readAppTexts,
} from '../../scripts/fonts/appCharacters';

const ROOT = path.resolve(__dirname, '..', '..');

// Fixture characters are written as escapes: this file lies under src/, so any Chinese written
// here literally would itself end up in the app's font subset.
const MEMBER = '\u6703\u54e1'; // member
const GARAGE = '\u8eca\u623f'; // garage
const COUPON = '\u512a\u60e0'; // offer
const KEY_ONLY = '\u9375'; // appears only as a JSON key
const JS_ONLY = '\u7a0b'; // appears only in a .js file
const NOTE_ONLY = '\u8a3b'; // appears only in a .md file
const ASTRAL = '\u{20bb7}'; // outside the BMP: sorts after every full-width form

describe('bundled font subset', () => {
  it('holds every character the app can show', () => {
    const charsetPath = path.join(ROOT, CHARSET_FILE);
    if (!fs.existsSync(charsetPath)) {
      throw new Error(
        `${CHARSET_FILE} does not exist; run npm run fonts and commit assets/fonts/.`,
      );
    }
    const needed = characterSources(readAppTexts(ROOT));
    const missing = missingCharacters(needed, fs.readFileSync(charsetPath, 'utf8'));
    if (missing.size > 0) {
      throw new Error(describeMissing(missing));
    }
  });
});

describe('characters the app can show', () => {
  let root: string;

  const write = (relative: string, text: string) => {
    const file = path.join(root, relative);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text, 'utf8');
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-characters-'));
  });

  afterEach(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('takes translation values at any depth, non-ASCII source text, ASCII and the extras', () => {
    write(
      'assets/translations/zh-HK.json',
      JSON.stringify({
        record: { due_date: `${COUPON} {date}` },
        [KEY_ONLY]: 'x',
        slides: [{ title: MEMBER }],
        count: 3,
        empty: null,
      }),
    );
    write('src/garage/GarageScreen.tsx', `export const title = '${GARAGE}';\n`);
    write('src/shop/deep/ranking.ts', `// ${ASTRAL}\nexport const tab = '\t';\n`);
    write('src/shop/legacy.js', `export const x = '${JS_ONLY}';\n`);
    write('src/NOTES.md', NOTE_ONLY);

    const chars = appCharacters(readAppTexts(root));

    for (const char of [...MEMBER, ...GARAGE, ...COUPON, ASTRAL, ...TYPOGRAPHIC_CHARACTERS]) {
      expect(chars).toContain(char);
    }
    for (let code = 0x20; code <= 0x7e; code += 1) {
      expect(chars).toContain(String.fromCharCode(code));
    }
    for (const char of [KEY_ONLY, JS_ONLY, NOTE_ONLY, '\t', '\n']) {
      expect(chars).not.toContain(char);
    }
  });

  it('is unique and ordered by code point, astral characters last', () => {
    write('src/a.ts', `'${ASTRAL}${MEMBER}${MEMBER}～'`);

    const chars = appCharacters(readAppTexts(root));

    const codes = chars.map((char) => char.codePointAt(0) ?? 0);
    expect(codes).toEqual([...new Set(codes)].sort((a, b) => a - b));
    expect(chars[chars.length - 1]).toBe(ASTRAL);
    expect(chars.every((char) => [...char].length === 1)).toBe(true);
  });

  it('leaves out characters that are never drawn', () => {
    write('src/a.ts', `\ufeff'${MEMBER}\u2028\r\n'`);
    write('assets/translations/zh-HK.json', JSON.stringify({ body: `${GARAGE}\n\u0007` }));

    const chars = appCharacters(readAppTexts(root));

    for (const char of ['\ufeff', '\u2028', '\r', '\n', '\u0007']) {
      expect(chars).not.toContain(char);
    }
    expect(chars).toEqual(expect.arrayContaining([...MEMBER, ...GARAGE]));
  });

  it('works without a translations folder or a src folder', () => {
    const chars = appCharacters(readAppTexts(root));

    expect(chars.join('')).toContain(' !"#');
    expect(chars).toHaveLength(new Set([...printableAsciiText(), ...TYPOGRAPHIC_CHARACTERS]).size);
  });

  it('names the translation file that is not valid JSON', () => {
    write('assets/translations/zh-HK.json', '{ "button": { "go": "x", } }');

    expect(() => characterSources(readAppTexts(root))).toThrow(
      /assets\/translations\/zh-HK\.json is not valid JSON/,
    );
  });
});

describe('charset check', () => {
  const needed = characterSources({
    translations: [{ file: 'assets/translations/zh-HK.json', text: JSON.stringify({ a: MEMBER }) }],
    sources: [{ file: 'src/garage/GarageScreen.tsx', text: `'${GARAGE}'` }],
  });

  it('finds nothing missing in a charset written from the same characters', () => {
    const charset = formatCharset([...needed.keys()]);

    expect(charset.split('\n')).toEqual([expect.any(String), '']);
    expect(parseCharset(charset).has(' ')).toBe(true);
    expect(missingCharacters(needed, charset).size).toBe(0);
  });

  it.each([
    ['a new screen text', '\u623f', 'U+623F', 'src/garage/GarageScreen.tsx'],
    ['a new translation', '\u6703', 'U+6703', 'assets/translations/zh-HK.json'],
    ['the space', ' ', 'U+0020', PRINTABLE_ASCII],
  ])('reports %s missing from the charset, with its source', (_case, char, label, source) => {
    const charset = formatCharset([...needed.keys()].filter((c) => c !== char));

    const missing = missingCharacters(needed, charset);
    const message = describeMissing(missing);

    expect([...missing]).toEqual([[char, source]]);
    expect(message).toContain(`${char} ${label} (from ${source})`);
    expect(message).toContain('run npm run fonts');
  });
});

function printableAsciiText(): string[] {
  return Array.from({ length: 0x7f - 0x20 }, (_, index) => String.fromCharCode(0x20 + index));
}
