// The rest of Noto Sans TC for the web build: every character the regular weight draws that
// the bundled start-up subset lacks, cut into pieces by code point. A member may type any of
// them (a name, a Kowloon street address); the browser fetches a piece only once a text on
// screen needs one of its characters (CSS unicode-range), so the first paint and the app's own
// texts never wait for them. Written by scripts/fonts/subsetFonts.ts into public/fonts/,
// which the web export serves at /fonts/.

import { createHash } from 'crypto';

/** The folder below public/ and the path the web build serves it at. */
export const PIECES_DIR = 'fonts';
export const PIECES_STYLESHEET = 'noto-sans-tc-typed.css';
/** The family the regular weight is loaded as (fontFamilies.regular of src/ui/theme.ts). */
export const REGULAR_FAMILY = 'NotoSansTC';
/** Characters per piece: a few dozen kilobytes each as WOFF2. */
export const PIECE_SIZE = 250;

/** One piece: its code points, in order. */
export interface Piece {
  codePoints: number[];
}

/** Code points the subset lacks, in order, in pieces of `size` (the last may be smaller). */
export function cutPieces(
  fontCodePoints: Iterable<number>,
  subsetCodePoints: ReadonlySet<number>,
  size = PIECE_SIZE,
): Piece[] {
  const rest = [...new Set(fontCodePoints)]
    .filter((code) => !subsetCodePoints.has(code))
    .sort((a, b) => a - b);
  const pieces: Piece[] = [];
  for (let at = 0; at < rest.length; at += size) {
    pieces.push({ codePoints: rest.slice(at, at + size) });
  }
  return pieces;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/**
 * The unicode-range value of sorted code points: runs as U+A-B, single ones as U+A. Two code
 * points join one run when they are consecutive or, given `drawn` (what the font draws), when
 * the font draws nothing between them, which keeps the style sheet short. The subset's characters are drawn, so they always fall
 * between runs and stay with the subset.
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

/** A piece's file name: the weight's and a digest of its content, so caches never mix. */
export function pieceFileName(weight: string, index: number, content: Buffer): string {
  const digest = createHash('sha256').update(content).digest('hex').slice(0, 10);
  return `NotoSansTC-${weight}-${String(index).padStart(3, '0')}.${digest}.woff2`;
}

/**
 * The style sheet's rules: one @font-face per piece in the family of the subset; `drawn` is
 * every code point the whole font draws.
 */
export function piecesStylesheet(
  family: string,
  pieces: readonly { file: string; codePoints: readonly number[] }[],
  drawn?: ReadonlySet<number>,
): string {
  const rules = pieces.map(
    ({ file, codePoints }) =>
      `@font-face {\n` +
      `  font-family: '${family}';\n` +
      `  src: url('/${PIECES_DIR}/${file}') format('woff2');\n` +
      `  font-display: swap;\n` +
      `  unicode-range: ${unicodeRange(codePoints, drawn)};\n` +
      `}\n`,
  );
  return (
    `/* Written by npm run fonts: the rest of Noto Sans TC (SIL Open Font Licence), fetched a\n` +
    `   piece at a time when a text on screen needs it. */\n` +
    rules.join('')
  );
}
