import { type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { lockPortrait } from './portraitLock';
import { yieldToBrowser } from './yieldToBrowser';
import { AppConfig } from '../core/config/appConfig';
import { loadConfiguration } from '../core/config/configurationLoad';
import { startLanguage } from '../core/i18n/startLanguage';
import { translationInstance } from '../core/i18n/translations';
import { loadFirstFont } from '../ui/fonts';
import { readReduceMotionAhead } from '../ui/motion/useReduceMotion';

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
  // The navigator's code comes in a chunk of its own, fetched now and evaluated in steps once
  // the store and the translations are ready.
  const appRootStages = import('./appRootStages');
  // Each step below takes a few tens of milliseconds; between them the page may draw and
  // answer input. This chunk's own modules were evaluated in the task that loaded it.
  await yieldToBrowser();
  void loadFirstFont();
  void lockPortrait();
  readReduceMotionAhead();
  await yieldToBrowser();
  await loadConfiguration();
  await yieldToBrowser();
  const { APP_ROOT_STAGES, loadAppRoot } = await appRootStages;
  for (const stage of APP_ROOT_STAGES) {
    stage();
    await yieldToBrowser();
  }
  const { AppRoot } = loadAppRoot();
  await yieldToBrowser();
  const app = await buildLanguageWrapper(<AppRoot />);
  await yieldToBrowser();
  return app;
}
