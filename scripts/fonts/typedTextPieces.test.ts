import fs from 'fs';
import path from 'path';

import { mappedCodePoints } from './fontCmap';
import {
  PIECES_DIR,
  PIECES_STYLESHEET,
  PIECE_WEIGHTS,
  ROW_SIZE,
  codePointsOfRange,
  cutPieces,
  fetchedFor,
  piecesStylesheet,
  unicodeRange,
} from './typedTextPieces';
import { fontFamilies } from '../../src/ui/theme';

const ROOT = path.resolve(__dirname, '..', '..');
const PUBLIC_PIECES = path.join(ROOT, 'public', PIECES_DIR);
const SOURCE_FONTS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-sans-tc');

const row = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

describe('cutting a font into pieces', () => {
  it('cuts on row edges only, joining sparse rows up to the limit and never splitting one', () => {
    const font = [...row(0x4e00, 3), ...row(0x4f10, 2), ...row(0x5000, 4), ...row(0x5230, 2)];
    const pieces = cutPieces([...font].reverse(), 5);
    expect(pieces).toEqual([
      { first: 0x4e00, codePoints: [...row(0x4e00, 3), ...row(0x4f10, 2)] },
      // Four alone: with the next row it would pass the limit; a row is never split.
      { first: 0x5000, codePoints: row(0x5000, 4) },
      { first: 0x5200, codePoints: row(0x5230, 2) },
    ]);
    expect(pieces.every((piece) => piece.first % ROW_SIZE === 0)).toBe(true);
  });

  it('takes a full row as one piece even past the limit', () => {
    expect(cutPieces(row(0x6000, 256), 100)).toEqual([
      { first: 0x6000, codePoints: row(0x6000, 256) },
    ]);
  });

  it('fetches a piece for its characters that the subset lacks; the piece still holds them all', () => {
    const [piece] = cutPieces([0x4e00, 0x4e01, 0x4e02]);
    expect(fetchedFor(piece!, new Set([0x4e01]))).toEqual([0x4e00, 0x4e02]);
    expect(piece!.codePoints).toEqual([0x4e00, 0x4e01, 0x4e02]);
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

  it('declares each weight under the family the app draws that weight in', () => {
    expect(PIECE_WEIGHTS.map((weight) => weight.family).sort()).toEqual(
      Object.values(fontFamilies).sort(),
    );
    const sheet = piecesStylesheet([
      { family: fontFamilies.bold, file: 'a.woff2', codePoints: [0x5f4c] },
    ]);
    expect(sheet).toContain(`font-family: '${fontFamilies.bold}';`);
    expect(sheet).toContain(`src: url('/${PIECES_DIR}/a.woff2') format('woff2');`);
    expect(sheet).toContain('unicode-range: U+5F4C;');
  });
});

describe('the pieces in public/fonts/ (run npm run fonts if these fail)', () => {
  const sheet = fs.readFileSync(path.join(PUBLIC_PIECES, PIECES_STYLESHEET), 'utf8');
  const faces = [
    ...sheet.matchAll(
      /font-family: '([^']+)';\s*src: url\('\/fonts\/([^']+)'\)[^}]*unicode-range: ([^;]+);/g,
    ),
  ].map(([, family, file, range]) => ({
    family: family as string,
    file: file as string,
    codePoints: codePointsOfRange(range as string),
  }));

  it('are all there, each file named in the style sheet once', () => {
    for (const { file } of faces) {
      expect(fs.statSync(path.join(PUBLIC_PIECES, file)).size).toBeGreaterThan(0);
    }
    const files = fs.readdirSync(PUBLIC_PIECES).filter((name) => name.endsWith('.woff2'));
    expect(files.sort()).toEqual(faces.map((face) => face.file).sort());
  });

  describe.each(PIECE_WEIGHTS)('of the $weight weight', ({ weight, family, source }) => {
    const ownFaces = faces.filter((face) => face.family === family);
    const subset = mappedCodePoints(
      fs.readFileSync(path.join(ROOT, 'assets', 'fonts', `NotoSansTC-${weight}.ttf`)),
    );
    const drawn = mappedCodePoints(fs.readFileSync(path.join(SOURCE_FONTS, source)));

    it('start where the fixed cut of the source font starts them, one file each', () => {
      const expected = cutPieces(drawn)
        .filter((piece) => fetchedFor(piece, subset).length > 0)
        .map(
          (piece) =>
            `NotoSansTC-${weight}-${piece.first.toString(16).toUpperCase().padStart(4, '0')}`,
        );
      expect(ownFaces.map((face) => face.file.replace(/\.[0-9a-f]+\.woff2$/, ''))).toEqual(
        expected,
      );
    });

    it('with the subset, hold every character of the weight, each once', () => {
      const twice: string[] = [];
      const covered = new Set(subset);
      for (const { file, codePoints } of ownFaces) {
        for (const code of codePoints) {
          if (covered.has(code)) twice.push(`${file}: U+${code.toString(16)}`);
          covered.add(code);
        }
      }
      expect(twice).toEqual([]);
      const missing = [...drawn].filter((code) => !covered.has(code));
      expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
    });
  });
});
