import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../src/core/appConfig';
import { loadConfiguration } from '../src/core/configurationLoad';
import { captureLog } from '../src/core/log';
import { preloadOverlays } from '../src/app/AppRoot';
import { preloadScreens } from '../src/app/routeTable';
import { startLanguage } from '../src/core/startLanguage';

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
  // Screens load on demand; in tests they are all ready before anything renders.
  await Promise.all([preloadScreens(), preloadOverlays()]);
  return capture;
}
