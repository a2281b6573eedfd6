import { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppRoot } from './AppRoot';
import { lockPortrait } from './portraitLock';
import { AppConfig } from '../core/appConfig';
import { loadConfiguration } from '../core/configurationLoad';
import { startLanguage } from '../core/startLanguage';
import { translationInstance } from '../core/translations';
import { loadAppFonts } from '../ui/fonts';

/** Wraps the app in the language wrapper once the start language is chosen. */
export async function buildLanguageWrapper(child: ReactElement): Promise<ReactElement> {
  await startLanguage(AppConfig.settingsStore);
  return <I18nextProvider i18n={translationInstance()}>{child}</I18nextProvider>;
}

/**
 * Loads the configuration and builds the wrapped application. This module and what it imports
 * load after the splash has been drawn: nothing here is needed to draw it.
 */
export async function startApp(): Promise<ReactElement> {
  void loadAppFonts();
  void lockPortrait();
  await loadConfiguration();
  return buildLanguageWrapper(<AppRoot />);
}
