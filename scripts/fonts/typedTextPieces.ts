// The rest of Noto Sans TC for the web build, in every weight the app draws: every character
// the font draws, cut into pieces that the browser fetches only once a text on screen needs a
// character the bundled start-up subset lacks (CSS unicode-range). A member may type anything
// (a name, a Kowloon street address) and a message or the backend may send anything, in bold
// or medium as well as regular; the first paint and the app's own texts never wait for a piece.
// Written by scripts/fonts/subsetFonts.ts into public/fonts/, which the web export serves at
// /fonts/.
//
// A piece is a run of whole rows of 256 code points (U+4E00-4EFF, U+4F00-4FFF, …), cut by what
// the source font draws alone, and holds every character of those rows, those of the subset too.
// So a piece's file stays byte for byte the same when the app's own texts change: only the
// style sheet's unicode-range (which leaves the subset's characters to the subset) follows them.

import { createHash } from 'crypto';

/** The folder below public/ and the path the web build serves it at. */
export const PIECES_DIR = 'fonts';
export const PIECES_STYLESHEET = 'noto-sans-tc-typed.css';
/** The code points of one row: a piece starts and ends on a row's edge. */
export const ROW_SIZE = 256;
/**
 * Rows are joined into one piece while they hold this many drawn characters at most: a row of
 * the common ideographs is a piece of its own (about 200 characters, 25-35 KB as WOFF2), the
 * sparse rows of the rarer blocks go together.
 */
export const PIECE_LIMIT = 256;

/**
 * The weights that get pieces: each under the family name the app loads that weight as
 * (fontFamilies of src/ui/theme.ts), with the source file of @expo-google-fonts/noto-sans-tc.
 */
export const PIECE_WEIGHTS = [
  { weight: 'Regular', family: 'NotoSansTC', source: '400Regular/NotoSansTC_400Regular.ttf' },
  {
    weight: 'Medium',
    family: 'NotoSansTC-Medium',
    source: '500Medium/NotoSansTC_500Medium.ttf',
  },
  {
    weight: 'SemiBold',
    family: 'NotoSansTC-SemiBold',
    source: '600SemiBold/NotoSansTC_600SemiBold.ttf',
  },
  { weight: 'Bold', family: 'NotoSansTC-Bold', source: '700Bold/NotoSansTC_700Bold.ttf' },
] as const;

/** One piece: the first code point of its first row, and the code points it holds, in order. */
export interface Piece {
  first: number;
  codePoints: number[];
}

/**
 * Cuts what a font draws into pieces of whole rows: rows in order, a new piece whenever the next
 * row would take the current one past `limit` characters. Only the font decides where a piece
 * ends, never the app's characters.
 */
export function cutPieces(fontCodePoints: Iterable<number>, limit = PIECE_LIMIT): Piece[] {
  const rows = new Map<number, number[]>();
  for (const code of [...new Set(fontCodePoints)].sort((a, b) => a - b)) {
    const row = Math.floor(code / ROW_SIZE);
    const list = rows.get(row);
    if (list) list.push(code);
    else rows.set(row, [code]);
  }
  const pieces: Piece[] = [];
  let current: Piece | undefined;
  for (const [row, codes] of rows) {
    if (!current || current.codePoints.length + codes.length > limit) {
      current = { first: row * ROW_SIZE, codePoints: [] };
      pieces.push(current);
    }
    current.codePoints.push(...codes);
  }
  return pieces;
}

/** The code points of a piece the browser is to fetch it for: those the subset lacks. */
export function fetchedFor(piece: Piece, subset: ReadonlySet<number>): number[] {
  return piece.codePoints.filter((code) => !subset.has(code));
}

const hex = (code: number) => code.toString(16).toUpperCase();

/**
 * The unicode-range value of sorted code points: runs as U+A-B, single ones as U+A. Two code
 * points join one run when they are consecutive or, given `drawn` (what the font draws), when
 * the font draws nothing between them, which keeps the style sheet short. The subset's
 * characters are drawn, so they always fall between runs and stay with the subset.
 */
export function unicodeRange(codePoints: readonly number[], drawn?: ReadonlySet<number>): string {
  const joins = (from: number, to: number) => {
    if (!drawn) return to === from + 1;
    for (let code = from + 1; code < to; code += 1) if (drawn.has(code)) return false;
    return true;
  };
  const parts: string[] = [];
  let start = codePoints[0];
  for (let at = 0; start !== undefined; at += 1) {
    const code = codePoints[at] as number;
    const next = codePoints[at + 1];
    if (next !== undefined && joins(code, next)) continue;
    parts.push(code === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(code)}`);
    start = next;
  }
  return parts.join(', ');
}

/** Parses a unicode-range value written by `unicodeRange` back into its code points. */
export function codePointsOfRange(range: string): number[] {
  return range.split(',').flatMap((part) => {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode-range part: ${JSON.stringify(part)}`);
    const first = parseInt(match[1] as string, 16);
    const last = match[2] === undefined ? first : parseInt(match[2], 16);
    return Array.from({ length: last - first + 1 }, (_, index) => first + index);
  });
}

/**
 * A piece's file name: the weight, where the piece starts, and a digest of its content, so
 * caches never mix (a new version of the font names its pieces anew).
 */
export function pieceFileName(weight: string, piece: Piece, content: Buffer): string {
  const digest = createHash('sha256').update(content).digest('hex').slice(0, 10);
  return `NotoSansTC-${weight}-${hex(piece.first).padStart(4, '0')}.${digest}.woff2`;
}

/** One @font-face rule of the style sheet: a piece's file, its family, what it is fetched for. */
export interface PieceFace {
  family: string;
  file: string;
  codePoints: readonly number[];
}

/**
 * The style sheet's rules: one @font-face per piece in the family of its weight's subset;
 * `drawn` is every code point the whole font draws.
 */
export function piecesStylesheet(faces: readonly PieceFace[], drawn?: ReadonlySet<number>): string {
  const rules = faces.map(
    ({ family, file, codePoints }) =>
      `@font-face {\n` +
      `  font-family: '${family}';\n` +
      `  src: url('/${PIECES_DIR}/${file}') format('woff2');\n` +
      `  font-display: swap;\n` +
      `  unicode-range: ${unicodeRange(codePoints, drawn)};\n` +
      `}\n`,
  );
  return (
    `/* Written by npm run fonts: the rest of Noto Sans TC (SIL Open Font Licence) in each weight,\n` +
    `   fetched a piece at a time when a text on screen needs it. */\n` +
    rules.join('')
  );
}
