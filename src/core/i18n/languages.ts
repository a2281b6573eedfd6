export interface LanguageOption {
  name: string;
  display_name: string;
  lang_code: string;
  region_code: string;
}

/** The languages the app ships, keyed by position. */
export const LanguageTable: Readonly<Record<string, LanguageOption>> = {
  '0': { name: 'zh_HK', display_name: '繁體中文', lang_code: 'zh', region_code: 'HK' },
};

export const DEFAULT_LANGUAGE_POSITION = '0';

/**
 * The row at a position, or undefined when the table has none. Positions are read from the
 * settings store, so only the table's own rows count: "toString" or "__proto__" name none.
 */
export function languageAt(position: string): LanguageOption | undefined {
  return Object.hasOwn(LanguageTable, position) ? LanguageTable[position] : undefined;
}

/** The language tag of a row, e.g. "zh-HK": also the translation file's name. */
export function languageTag(option: LanguageOption): string {
  return `${option.lang_code}-${option.region_code}`;
}

let currentPosition = DEFAULT_LANGUAGE_POSITION;

export function setCurrentLanguagePosition(position: string): void {
  if (languageAt(position) === undefined) {
    throw new RangeError(`No language at position ${position}`);
  }
  currentPosition = position;
}

export function currentLanguagePosition(): string {
  return currentPosition;
}

/** The language the app is shown in (read by the form fields for dates). */
export function currentLanguageOption(): LanguageOption {
  return (
    languageAt(currentPosition) ?? (LanguageTable[DEFAULT_LANGUAGE_POSITION] as LanguageOption)
  );
}
