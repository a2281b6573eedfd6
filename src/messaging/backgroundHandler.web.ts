import type * as BackgroundHandler from './backgroundHandler';

/** Browsers get no cloud messages, so there is nothing to register. */
export function registerBackgroundHandler(): void {}

({ registerBackgroundHandler }) satisfies typeof BackgroundHandler;
