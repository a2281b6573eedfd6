// Cuts the four NotoSansTC weights the theme uses down to the characters the app can show and
// writes them to assets/fonts/, with charset.txt (the characters used) and the font's licence.
// For the web build it also cuts the whole of each weight into pieces that the browser fetches
// only when a text needs a character the subset lacks (public/fonts/, see typedTextPieces.ts).
// Run with `npm run fonts` after adding or changing any Chinese text; the font coverage test in
// src/ui/fontCoverage.test.ts fails until the subset is brought up to date.

import fs from 'fs';
import path from 'path';
import subsetFont from 'subset-font';

import { codePointLabel, characterSources, formatCharset, readAppTexts } from './appCharacters';
import { mappedCodePoints } from './fontCmap';
import {
  PIECES_DIR,
  PIECES_STYLESHEET,
  PIECE_WEIGHTS,
  type PieceFace,
  cutPieces,
  fetchedFor,
  pieceFileName,
  piecesStylesheet,
} from './typedTextPieces';

const ROOT = path.resolve(__dirname, '..', '..');
const FONT_PACKAGE = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-sans-tc');
const OUTPUT_DIR = path.join(ROOT, 'assets', 'fonts');
const PIECES_OUTPUT_DIR = path.join(ROOT, 'public', PIECES_DIR);

const WEIGHTS = PIECE_WEIGHTS.map((weight) => ({
  ...weight,
  output: `NotoSansTC-${weight.weight}.ttf`,
}));

// The layout features Android, iOS and the web turn on by themselves for horizontal text. The
// others in this font (alternates, width variants, ruby, vertical forms) pull extra glyphs into
// the subset and the app never asks for them.
const LAYOUT_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'rclt',
  'calt',
  'liga',
  'clig',
  'kern',
  'mark',
  'mkmk',
];

const FONT_BUDGET_BYTES = 2 * 1024 * 1024;

const FALLBACK_LICENCE = `Noto Sans TC
Copyright 2014-2021 Adobe (http://www.adobe.com/), with Reserved Font Name 'Source'.

This Font Software is licensed under the SIL Open Font License, Version 1.1.
This license is available with a FAQ at: https://openfontlicense.org
`;

function formatSize(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / (1024 * 1024)).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;
}

/** Writes the file only when its content changes, and says which happened. */
function writeIfChanged(file: string, content: Buffer): 'written' | 'unchanged' {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(content)) {
    return 'unchanged';
  }
  fs.writeFileSync(file, content);
  return 'written';
}

function readSourceFont(relative: string): Buffer {
  const file = path.join(FONT_PACKAGE, relative);
  if (!fs.existsSync(file)) {
    throw new Error(
      `The source font ${path.relative(ROOT, file)} is missing; ` +
        'install the dependencies (@expo-google-fonts/noto-sans-tc) first.',
    );
  }
  return fs.readFileSync(file);
}

function licenceText(): Buffer {
  for (const name of ['LICENSE_FONT', 'OFL.txt']) {
    const file = path.join(FONT_PACKAGE, name);
    if (fs.existsSync(file)) {
      return fs.readFileSync(file);
    }
  }
  return Buffer.from(FALLBACK_LICENCE, 'utf8');
}

async function main(): Promise<void> {
  const started = process.hrtime.bigint();

  const sources = characterSources(readAppTexts(ROOT));
  const chars = [...sources.keys()];
  const text = chars.join('');

  const fonts: { name: string; content: Buffer }[] = [];
  const notInFont = new Set<string>();
  for (const weight of WEIGHTS) {
    const subset = await subsetFont(readSourceFont(weight.source), text, {
      targetFormat: 'sfnt',
      noHinting: true,
      keepFeatures: LAYOUT_FEATURES,
    });
    const mapped = mappedCodePoints(subset);
    for (const char of chars) {
      if (!mapped.has(char.codePointAt(0) ?? 0)) {
        notInFont.add(char);
      }
    }
    fonts.push({ name: weight.output, content: subset });
  }

  const fontBytes = fonts.reduce((sum, font) => sum + font.content.length, 0);
  if (fontBytes > FONT_BUDGET_BYTES) {
    throw new Error(
      `The four font files would take ${formatSize(fontBytes)}, over the ` +
        `${formatSize(FONT_BUDGET_BYTES)} budget; nothing was written.`,
    );
  }

  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const outputs = [
    ...fonts,
    { name: 'charset.txt', content: Buffer.from(formatCharset(chars), 'utf8') },
    { name: 'OFL.txt', content: licenceText() },
  ];

  console.log(`${chars.length} characters`);
  for (const output of outputs) {
    const state = writeIfChanged(path.join(OUTPUT_DIR, output.name), output.content);
    console.log(
      `  assets/fonts/${output.name.padEnd(24)} ${formatSize(output.content.length).padStart(10)}  ${state}`,
    );
  }
  console.log(
    `  four fonts together${' '.repeat(17)} ${formatSize(fontBytes).padStart(10)}  ` +
      `(budget ${formatSize(FONT_BUDGET_BYTES)})`,
  );

  if (notInFont.size > 0) {
    console.warn(
      `Noto Sans TC has no glyph for ${notInFont.size} character(s); they will show in a ` +
        `fallback font or not at all:\n` +
        [...notInFont]
          .map((char) => `  ${char} ${codePointLabel(char)} (from ${sources.get(char)})`)
          .join('\n'),
    );
  }

  await writeTypedTextPieces(fonts.map((font) => font.content));

  const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`Done in ${Math.round(elapsed)} ms.`);
}

/**
 * Members type what they like, and messages and the backend send what they like, in any weight:
 * each weight is cut whole into pieces on fixed boundaries (typedTextPieces.ts), and a piece is
 * declared for the characters its weight's subset lacks. A piece's file is written only when its
 * content changes, which the app's texts never make it do.
 */
async function writeTypedTextPieces(subsets: readonly Buffer[]): Promise<void> {
  fs.mkdirSync(PIECES_OUTPUT_DIR, { recursive: true });
  const faces: PieceFace[] = [];
  const drawn = new Set<number>();
  let bytes = 0;
  let written = 0;
  for (const [index, weight] of WEIGHTS.entries()) {
    const source = readSourceFont(weight.source);
    const fontCodePoints = mappedCodePoints(source);
    for (const code of fontCodePoints) drawn.add(code);
    const subset = mappedCodePoints(subsets[index] as Buffer);
    for (const piece of cutPieces(fontCodePoints)) {
      const codePoints = fetchedFor(piece, subset);
      if (codePoints.length === 0) continue;
      const content = await subsetFont(source, String.fromCodePoint(...piece.codePoints), {
        targetFormat: 'woff2',
        noHinting: true,
        keepFeatures: LAYOUT_FEATURES,
      });
      const file = pieceFileName(weight.weight, piece, content);
      if (writeIfChanged(path.join(PIECES_OUTPUT_DIR, file), content) === 'written') written += 1;
      faces.push({ family: weight.family, file, codePoints });
      bytes += content.length;
    }
  }
  const kept = new Set([...faces.map((face) => face.file), PIECES_STYLESHEET]);
  const removed = fs.readdirSync(PIECES_OUTPUT_DIR).filter((old) => !kept.has(old));
  for (const old of removed) fs.rmSync(path.join(PIECES_OUTPUT_DIR, old));
  const sheet = Buffer.from(piecesStylesheet(faces, drawn), 'utf8');
  const state = writeIfChanged(path.join(PIECES_OUTPUT_DIR, PIECES_STYLESHEET), sheet);
  const characters = faces.reduce((sum, face) => sum + face.codePoints.length, 0);
  console.log(
    `  public/${PIECES_DIR}/: ${faces.length} pieces in ${WEIGHTS.length} weights, ` +
      `${characters} characters, ${formatSize(bytes)}; ${written} written, ` +
      `${removed.length} removed; ${PIECES_STYLESHEET} ${state}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
