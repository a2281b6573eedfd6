import fs from 'fs';
import path from 'path';

import { mappedCodePoints } from './fontCmap';
import {
  PIECES_DIR,
  PIECES_STYLESHEET,
  REGULAR_FAMILY,
  codePointsOfRange,
  cutPieces,
  piecesStylesheet,
  unicodeRange,
} from './typedTextPieces';
import { fontFamilies } from '../../src/ui/theme';

const ROOT = path.resolve(__dirname, '..', '..');
const PUBLIC_PIECES = path.join(ROOT, 'public', PIECES_DIR);

describe('cutting the rest of the font into pieces', () => {
  it('leaves out the subset, sorts, and cuts in pieces of the given size', () => {
    const pieces = cutPieces(
      [0x4e09, 0x4e00, 0x4e01, 0x4e03, 0x4e02, 0x4e00],
      new Set([0x4e01]),
      2,
    );
    expect(pieces.map((piece) => piece.codePoints)).toEqual([
      [0x4e00, 0x4e02],
      [0x4e03, 0x4e09],
    ]);
  });

  it.each([
    [[0x41], 'U+41'],
    [[0x4e00, 0x4e01, 0x4e02], 'U+4E00-4E02'],
    [[0x4e00, 0x4e02, 0x4e03, 0x20bb7], 'U+4E00, U+4E02-4E03, U+20BB7'],
  ])('writes %j as the unicode-range %s, and reads it back', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
    expect(codePointsOfRange(range)).toEqual(codePoints);
  });

  it('joins code points across what the font does not draw, never across what it does', () => {
    const drawn = new Set([0x4e00, 0x4e01, 0x4e05, 0x4e08, 0x4e0a]);
    // 4E02-4E04 are not drawn: one run; 4E05 is the subset's, so 4E01 and 4E08 stay apart.
    expect(unicodeRange([0x4e00, 0x4e01, 0x4e08, 0x4e0a], drawn)).toBe('U+4E00-4E01, U+4E08-4E0A');
  });

  it('declares each piece in the family the app draws its regular texts in', () => {
    expect(REGULAR_FAMILY).toBe(fontFamilies.regular);
    const sheet = piecesStylesheet(REGULAR_FAMILY, [{ file: 'a.woff2', codePoints: [0x5f4c] }]);
    expect(sheet).toContain(`font-family: '${fontFamilies.regular}';`);
    expect(sheet).toContain(`src: url('/${PIECES_DIR}/a.woff2') format('woff2');`);
    expect(sheet).toContain('unicode-range: U+5F4C;');
  });
});

describe('the pieces in public/fonts/', () => {
  const sheet = fs.readFileSync(path.join(PUBLIC_PIECES, PIECES_STYLESHEET), 'utf8');
  const faces = [...sheet.matchAll(/url\('\/fonts\/([^']+)'\)[^}]*unicode-range: ([^;]+);/g)].map(
    ([, file, range]) => ({ file: file as string, codePoints: codePointsOfRange(range as string) }),
  );
  const subset = mappedCodePoints(
    fs.readFileSync(path.join(ROOT, 'assets', 'fonts', 'NotoSansTC-Regular.ttf')),
  );

  it('are all there, and none overlaps the bundled subset or another piece', () => {
    expect(faces.length).toBeGreaterThan(0);
    const seen = new Set<number>();
    const twice: string[] = [];
    for (const { file, codePoints } of faces) {
      expect(fs.statSync(path.join(PUBLIC_PIECES, file)).size).toBeGreaterThan(0);
      for (const code of codePoints) {
        if (subset.has(code) || seen.has(code)) twice.push(`${file}: U+${code.toString(16)}`);
        seen.add(code);
      }
    }
    expect(twice).toEqual([]);
    const files = fs.readdirSync(PUBLIC_PIECES).filter((name) => name.endsWith('.woff2'));
    expect(files.sort()).toEqual(faces.map((face) => face.file).sort());
  });

  it('with the subset, hold every character of the regular weight (run npm run fonts if not)', () => {
    const source = path.join(
      ROOT,
      'node_modules/@expo-google-fonts/noto-sans-tc/400Regular/NotoSansTC_400Regular.ttf',
    );
    const covered = new Set([...subset, ...faces.flatMap((face) => face.codePoints)]);
    const missing = [...mappedCodePoints(fs.readFileSync(source))].filter(
      (code) => !covered.has(code),
    );
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});
