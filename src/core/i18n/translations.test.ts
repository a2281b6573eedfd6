/*
 * Checks the lookup of translated texts and then the bundled file against the code that uses it.
 * The first group starts the shared translator once, since `translate` returns the key without a
 * warning until then, and captures log lines anew for each test. The second group scans the source
 * text for literal keys while tests are being collected, because `it.each` needs its rows before
 * any test runs.
 */
import fs from 'fs';
import path from 'path';

import { LanguageTable } from './languages';
import { flattenTranslations, initTranslations, translate } from './translations';
import file from '../../../assets/translations/zh-HK.json';
import { captureLog } from '../diagnostics/log';

describe('translation lookup', () => {
  let capture: ReturnType<typeof captureLog>;
  beforeAll(async () => {
    await initTranslations(LanguageTable['0']!);
  });
  beforeEach(() => (capture = captureLog()));
  // The log's sinks are module state, so a capture left in place would outlast its test.
  afterEach(() => capture.restore());

  it('prefers a top-level member named as the whole key over the nested path', () => {
    // The walk first sets "a.b" to "flat", then overwrites it with "nested"; the second pass over
    // dotted top-level names puts "flat" back.
    const texts = flattenTranslations({ 'a.b': 'flat', a: { b: 'nested', c: 'walked' } });
    expect(texts['a.b']).toBe('flat');
    expect(texts['a.c']).toBe('walked');
  });

  it('fills named placeholders', () => {
    expect(translate('record.due_date', { date: '2021-12-31' })).toBe('有效期至 2021-12-31');
    expect(translate('error.unknown_service_error', { status_code: 500 })).toContain('500');
  });

  it('keeps a placeholder whose argument is not given', () => {
    expect(translate('record.due_date')).toBe('有效期至 {date}');
    expect(
      translate('phone_signin.message_sent_verification_code', {
        code_length: '6',
        phone: '91234567',
      }),
    ).toContain('{country_code}');
  });

  it('shows a missing key itself and warns', () => {
    expect(translate('record.nothing_here')).toBe('record.nothing_here');
    expect(capture.lines).toContainEqual({
      kind: 'warn',
      line: 'Translation key not found: record.nothing_here',
    });
  });

  it('holds all 97 texts, every one Chinese', () => {
    const texts = Object.values(flattenTranslations(file));
    expect(texts).toHaveLength(97);
    // One Chinese character is enough, so texts mixed with Latin letters or placeholders pass.
    for (const text of texts) expect(text).toMatch(/[\u4e00-\u9fff]/);
  });
});

/** Every file of the app, as text. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out because they look up keys that are missing on purpose, such as
    // "record.nothing_here".
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('translation keys used by the app', () => {
  const texts = flattenTranslations(file);
  const root = path.resolve(__dirname, '../..');
  const uses = sourceFiles(root).flatMap((full) => {
    const code = fs.readFileSync(full, 'utf8');
    // Only single-quoted literals with at least one dot match; keys built at run time go
    // unchecked.
    const found = [...code.matchAll(/\b(?:t|translate)\(\s*'([a-z_]+(?:\.[a-z0-9_]+)+)'/g)];
    return found.map((match) => [path.relative(root, full), match[1]!] as const);
  });

  it('finds the look-ups', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it.each(uses)('%s looks up %s, which the file holds', (_file, key) => {
    // The array makes the dotted key one property name; a plain string would be read as a nested
    // path.
    expect(texts).toHaveProperty([key]);
  });

  const placeholders: Record<string, string[]> = {
    'error.unknown_service_error': ['status_code'],
    'forget_password.body': ['email'],
    'phone_signin.message_sent_verification_code': ['code_length', 'country_code', 'phone'],
    'record.due_date': ['date'],
  };
  it.each(Object.entries(placeholders))('%s has its placeholders', (key, names) => {
    for (const name of names) expect(texts[key]).toContain(`{${name}}`);
  });
});
