import { log } from './log';
import {
  DEFAULT_LANGUAGE_POSITION,
  type LanguageOption,
  LanguageTable,
  languageTag,
  setCurrentLanguagePosition,
} from './languages';
import type { SettingsStore } from './settingsStore';
import { initTranslations } from './translations';

/**
 * Picks the start language from "start_locale_position" and starts the translation loader in
 * it. A position that names no language is reset to the default one.
 */
export async function startLanguage(store: SettingsStore): Promise<LanguageOption> {
  let position = store.getString('start_locale_position');
  if (position === undefined) {
    position = DEFAULT_LANGUAGE_POSITION;
    store.setString('start_locale_position', position);
  } else if (!(position in LanguageTable)) {
    log.debug(
      `start_locale_position ${position} names no language; reset to ${DEFAULT_LANGUAGE_POSITION}`,
    );
    position = DEFAULT_LANGUAGE_POSITION;
    store.setString('start_locale_position', position);
  }
  setCurrentLanguagePosition(position);
  const option = LanguageTable[position] as LanguageOption;
  await initTranslations(option);
  store.setString('i18n_language', languageTag(option));
  return option;
}
