import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { type LanguageOption, LanguageTable, languageTag } from './languages';
import { TRANSLATION_FILES } from './translationFiles';
import { log } from '../diagnostics/log';

export type TranslationArgs = Readonly<Record<string, string | number>>;

/**
 * Resolves every text of a translation file to its dotted key. A top-level member named as
 * the whole dotted key wins over the nested path of the same name.
 */
export function flattenTranslations(file: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  const walk = (node: unknown, prefix: string) => {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return;
    for (const [name, value] of Object.entries(node)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') texts[key] = value;
      else walk(value, key);
    }
  };
  walk(file, '');
  if (typeof file === 'object' && file !== null) {
    for (const [name, value] of Object.entries(file)) {
      if (name.includes('.') && typeof value === 'string') texts[name] = value;
    }
  }
  return texts;
}

const instance: I18n = createInstance();

/** Starts the translation loader in the given language; safe to call more than once. */
export async function initTranslations(option: LanguageOption): Promise<I18n> {
  const resources = Object.fromEntries(
    Object.values(LanguageTable).map((row) => {
      const tag = languageTag(row);
      return [tag, { translation: flattenTranslations(TRANSLATION_FILES[tag] ?? {}) }];
    }),
  );
  const settings = {
    resources,
    lng: languageTag(option),
    supportedLngs: Object.values(LanguageTable).map(languageTag),
    // Only the chosen language's file is used: no fallback translations.
    fallbackLng: false as const,
    load: 'currentOnly' as const,
    nonExplicitSupportedLngs: false,
    // Keys are looked up whole: the files were flattened above.
    keySeparator: false as const,
    nsSeparator: false as const,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false, skipOnVariables: true },
    returnNull: false,
    saveMissing: true,
    missingKeyHandler: (_languages: readonly string[], _namespace: string, key: string) => {
      log.warn(`Translation key not found: ${key}`);
    },
    react: { useSuspense: false },
  };
  if (instance.isInitialized) {
    await instance.changeLanguage(settings.lng);
    return instance;
  }
  await instance.use(initReactI18next).init(settings);
  return instance;
}

export function translationInstance(): I18n {
  return instance;
}

/**
 * The text for a key in the current language, with `{name}` placeholders filled from `args`.
 * A missing key gives the key itself (and a warning); an unfilled placeholder stays as written.
 */
export function translate(key: string, args?: TranslationArgs): string {
  if (!instance.isInitialized) return key;
  return (args ? instance.t(key, { ...args }) : instance.t(key)) as string;
}
