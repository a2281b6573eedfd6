import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { type ReactElement, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Platform } from 'react-native';

import { AppConfig } from '../core/appConfig';
import { AppRoot } from './AppRoot';
import { loadConfiguration } from '../core/configurationLoad';
import { loadAppFonts } from '../ui/fonts';
import { log } from '../core/log';
import { startLanguage } from '../core/startLanguage';
import { translationInstance } from '../core/translations';

/** Allows only portrait-up; browsers that cannot lock simply keep their orientation. */
async function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log.debug('Portrait lock failed:', error);
  }
}

/** Wraps the app in the language wrapper once the start language is chosen. */
export async function buildLanguageWrapper(child: ReactElement): Promise<ReactElement> {
  await startLanguage(AppConfig.settingsStore);
  return <I18nextProvider i18n={translationInstance()}>{child}</I18nextProvider>;
}

/** Loads the configuration and builds the wrapped application. */
export async function startApp(): Promise<ReactElement> {
  void loadAppFonts();
  void lockPortrait();
  await loadConfiguration();
  return buildLanguageWrapper(<AppRoot />);
}

function StartUp() {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    startApp().then(setApp, (error: unknown) => {
      // Without a settings store there is nothing to show; there is no retry.
      log.error('The app could not start:', error);
    });
  }, []);
  return app;
}

/** Brings the app from a cold start to its first screen. */
export function main(): void {
  registerRootComponent(StartUp);
}
