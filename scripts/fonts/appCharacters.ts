// Which characters the app can put on screen, so the bundled NotoSansTC subset can hold exactly
// those. Used by scripts/fonts/subsetFonts.ts (which writes the subset) and by
// src/ui/fontCoverage.test.ts (which fails when a text needs a character the subset lacks).
//
// The rule:
// - every character of every text value in assets/translations/*.json;
// - every non-ASCII character in src/**/*.ts and src/**/*.tsx (screens hold fixed Chinese texts);
// - all printable ASCII, U+0020 to U+007E;
// - the typographic characters below, which the app's texts and formatted values use.
// Control characters, line and paragraph separators, lone surrogates and the byte order mark are
// never shown, so they are left out.

import fs from 'fs';
import path from 'path';

export const TRANSLATIONS_DIR = path.join('assets', 'translations');
export const SOURCE_DIR = 'src';
export const SOURCE_EXTENSIONS: readonly string[] = ['.ts', '.tsx'];
export const CHARSET_FILE = path.join('assets', 'fonts', 'charset.txt');

export const TYPOGRAPHIC_CHARACTERS =
  '–•…“”‘’' + '，。、；：？！「」『』（）《》〈〉【】～' + '¥$€£';

export const PRINTABLE_ASCII = 'printable ASCII';
export const TYPOGRAPHIC_SET = 'typographic set';

/** A file's path relative to the project root (with "/" separators) and its text. */
export interface SourceText {
  file: string;
  text: string;
}

export interface AppTexts {
  translations: SourceText[];
  sources: SourceText[];
}

const NEVER_SHOWN = /^[\p{Cc}\p{Cs}\p{Zl}\p{Zp}\uFEFF]$/u;

export function isShown(char: string): boolean {
  return !NEVER_SHOWN.test(char);
}

export function printableAscii(): string {
  let text = '';
  for (let code = 0x20; code <= 0x7e; code += 1) {
    text += String.fromCharCode(code);
  }
  return text;
}

/** Every string value of a parsed JSON document, at any depth, in document order. */
export function translationValues(json: unknown): string[] {
  if (typeof json === 'string') {
    return [json];
  }
  if (Array.isArray(json)) {
    return json.flatMap(translationValues);
  }
  if (json !== null && typeof json === 'object') {
    return Object.values(json).flatMap(translationValues);
  }
  return [];
}

export function parseTranslationFile(file: SourceText): string[] {
  let json: unknown;
  try {
    json = JSON.parse(file.text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${file.file} is not valid JSON (${reason})`);
  }
  return translationValues(json);
}

function byCodePoint(a: string, b: string): number {
  return (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);
}

/**
 * Maps each character the app can show to the first place that needs it (a file path, or one
 * of the two built-in sets). The map is ordered by code point, so its keys form the charset.
 */
export function characterSources(texts: AppTexts): Map<string, string> {
  const found = new Map<string, string>();
  const add = (char: string, source: string) => {
    if (isShown(char) && !found.has(char)) {
      found.set(char, source);
    }
  };

  for (const char of printableAscii()) {
    add(char, PRINTABLE_ASCII);
  }
  for (const char of TYPOGRAPHIC_CHARACTERS) {
    add(char, TYPOGRAPHIC_SET);
  }
  for (const file of texts.translations) {
    for (const value of parseTranslationFile(file)) {
      for (const char of value) {
        add(char, file.file);
      }
    }
  }
  for (const file of texts.sources) {
    for (const char of file.text) {
      if ((char.codePointAt(0) ?? 0) > 0x7f) {
        add(char, file.file);
      }
    }
  }

  return new Map([...found].sort(([a], [b]) => byCodePoint(a, b)));
}

export function appCharacters(texts: AppTexts): string[] {
  return [...characterSources(texts).keys()];
}

function toPosix(relative: string): string {
  return relative.split(path.sep).join('/');
}

function readText(rootDir: string, absolute: string): SourceText {
  return {
    file: toPosix(path.relative(rootDir, absolute)),
    text: fs.readFileSync(absolute, 'utf8'),
  };
}

function listFiles(dir: string, accept: (name: string) => boolean, recursive: boolean): string[] {
  if (!fs.existsSync(dir)) {
    return [];
  }
  const entries = fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return recursive && entry.name !== 'node_modules' ? listFiles(full, accept, true) : [];
    }
    return entry.isFile() && accept(entry.name) ? [full] : [];
  });
}

/** Reads the translation files and the app's sources below rootDir (the project root). */
export function readAppTexts(rootDir: string): AppTexts {
  const translationFiles = listFiles(
    path.join(rootDir, TRANSLATIONS_DIR),
    (name) => name.endsWith('.json'),
    false,
  );
  const sourceFiles = listFiles(
    path.join(rootDir, SOURCE_DIR),
    (name) => SOURCE_EXTENSIONS.includes(path.extname(name)),
    true,
  );
  return {
    translations: translationFiles.map((file) => readText(rootDir, file)),
    sources: sourceFiles.map((file) => readText(rootDir, file)),
  };
}

/** charset.txt holds the characters on one line; a final line break is not part of the set. */
export function formatCharset(chars: readonly string[]): string {
  return `${chars.join('')}\n`;
}

export function parseCharset(text: string): Set<string> {
  return new Set(text.replace(/\r?\n$/, ''));
}

/** The characters of `needed` (char → where it comes from) that are not in the charset text. */
export function missingCharacters(
  needed: ReadonlyMap<string, string>,
  charsetText: string,
): Map<string, string> {
  const charset = parseCharset(charsetText);
  return new Map([...needed].filter(([char]) => !charset.has(char)));
}

export function codePointLabel(char: string): string {
  const hex = (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
  return `U+${hex}`;
}

export function describeMissing(missing: ReadonlyMap<string, string>): string {
  const lines = [...missing].map(
    ([char, source]) => `  ${char} ${codePointLabel(char)} (from ${source})`,
  );
  return [
    `${missing.size} character(s) the app can show are not in the bundled font subset ` +
      `(${CHARSET_FILE.split(path.sep).join('/')}):`,
    ...lines,
    'To bring the subset up to date, run npm run fonts and commit assets/fonts/.',
  ].join('\n');
}
