import type * as StartScreen from './startScreen';

/** Browsers have no start screen of the system's: index.html draws the splash at once. */
export function holdStartScreen(): void {}

export function releaseStartScreen(): void {}

({ holdStartScreen, releaseStartScreen }) satisfies typeof StartScreen;
