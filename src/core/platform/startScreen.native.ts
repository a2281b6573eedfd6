/*
 * Holds the system's start screen through expo-splash-screen and hides it at the app's release or
 * after 3000 ms, whichever comes first, both by the same function.
 */
import * as SplashScreen from 'expo-splash-screen';

import type * as StartScreen from './startScreen';
import { log } from '../diagnostics/log';

/** The longest the start screen waits for the app's splash, should its picture never load. */
export const START_SCREEN_LONGEST_MS = 3000;

let fallback: ReturnType<typeof setTimeout> | undefined;

export function holdStartScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('The start screen could not be held:', error),
  );
  fallback = setTimeout(releaseStartScreen, START_SCREEN_LONGEST_MS);
}

export function releaseStartScreen(): void {
  // An early release cancels the timer, which would otherwise hide a second time; clearing
  // `undefined` does nothing.
  clearTimeout(fallback);
  fallback = undefined;
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.warn('The start screen could not be let go:', error),
  );
}

({ holdStartScreen, releaseStartScreen }) satisfies typeof StartScreen;
