import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { preloadOverlays } from '../src/app/AppRoot';
import { preloadScreens } from '../src/app/routeTable';
import { AppConfig } from '../src/core/config/appConfig';
import { loadConfiguration } from '../src/core/config/configurationLoad';
import { captureLog } from '../src/core/diagnostics/log';
import { startLanguage } from '../src/core/i18n/startLanguage';
import { closeAllConfirmDialogsForTests } from '../src/ui/ConfirmDialog';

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

/** The debug lines of the app started for the current test. */
export interface TestAppLog {
  readonly lines: ReturnType<typeof captureLog>['lines'];
}

/**
 * The set-up most screen and service tests share: before each test of the file (or of the
 * describe block it is called in), the app starts as `startTestApp` starts it; after each, any
 * dialog still open is closed, the debug output goes back to the console and spies are undone.
 * Call it where the hooks belong; it returns the current test's log.
 */
export function startAppForEachTest(seed: Record<string, unknown> = {}): TestAppLog {
  let capture: ReturnType<typeof captureLog> | undefined;
  beforeEach(async () => {
    capture = await startTestApp(seed);
  });
  afterEach(() => {
    act(() => closeAllConfirmDialogsForTests());
    capture?.restore();
    jest.restoreAllMocks();
  });
  return {
    get lines() {
      if (!capture) throw new Error('The app is started only while a test runs');
      return capture.lines;
    },
  };
}
