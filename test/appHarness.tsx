import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { AppConfig } from '../src/app/appConfig';
import { AppRoot } from '../src/app/AppRoot';
import { loadConfiguration } from '../src/app/configurationLoad';
import { captureLog } from '../src/app/log';
import { startLanguage } from '../src/app/startLanguage';
import { translationInstance } from '../src/app/translations';

/** Stored device values in the store's own encoding (each value as JSON under a prefix). */
export async function seedStore(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(`velmora:${key}`, JSON.stringify(value));
  }
}

/** Reads a stored device value back, decoded. */
export async function storedValue(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(`velmora:${key}`);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Runs the app's start-up against a fresh device store (optionally seeded) and returns the
 * captured debug lines. Call from `beforeEach`; `restoreLog` undoes the capture.
 */
export async function startTestApp(seed: Record<string, unknown> = {}) {
  AppConfig.resetForTests();
  await AsyncStorage.clear();
  await seedStore(seed);
  const capture = captureLog();
  await loadConfiguration();
  await startLanguage(AppConfig.settingsStore);
  return capture;
}

/** Wraps an element in the providers every screen expects (language). */
export function withProviders(element: ReactElement): ReactElement {
  return <I18nextProvider i18n={translationInstance()}>{element}</I18nextProvider>;
}

/** Renders the whole app opened on a route, as a member would see it. */
export function renderRoute(route: string, args?: Readonly<Record<string, unknown>>) {
  return render(withProviders(<AppRoot initialRoute={route} initialArgs={args} />));
}
