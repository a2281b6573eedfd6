import {
  DEFAULT_LANGUAGE_POSITION,
  type LanguageOption,
  languageAt,
  languageTag,
  setCurrentLanguagePosition,
} from './languages';
import { initTranslations } from './translations';
import { log } from '../diagnostics/log';
import { shortened } from '../diagnostics/logSafe';
import type { SettingsStore } from '../storage/settingsStore';

/**
 * Picks the start language from "start_locale_position" and starts the translation loader in
 * it. A position that names no language is reset to the default one.
 */
export async function startLanguage(store: SettingsStore): Promise<LanguageOption> {
  const stored = store.getString('start_locale_position');
  let position = stored ?? DEFAULT_LANGUAGE_POSITION;
  let option = languageAt(position);
  if (option === undefined) {
    log.debug(
      `start_locale_position ${shortened(position)} names no language; reset to ${DEFAULT_LANGUAGE_POSITION}`,
    );
    position = DEFAULT_LANGUAGE_POSITION;
    option = languageAt(position) as LanguageOption;
  }
  if (position !== stored) store.setString('start_locale_position', position);
  setCurrentLanguagePosition(position);
  await initTranslations(option);
  store.setString('i18n_language', languageTag(option));
  return option;
}
