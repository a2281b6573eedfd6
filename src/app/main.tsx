import { registerRootComponent } from 'expo';
import { type ReactElement, startTransition, useEffect, useState } from 'react';

import { log } from '../core/diagnostics/log';
import { holdStartScreen } from '../core/platform/startScreen';
import { StartingSplash } from '../splash/StartingSplash';

/**
 * Shows the splash at once and starts the app behind it: the settings store,
 * translations, fonts and every screen load in their own chunk after the first paint.
 */
function StartUp() {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    import('./startApp')
      .then(({ startApp }) => startApp())
      // Drawn as a transition, so the first frame of the whole app is built in slices that
      // leave the page free to draw and answer between them.
      .then(
        (built) => startTransition(() => setApp(built)),
        (error: unknown) => {
          // Without a settings store there is nothing to show; there is no retry.
          log.error('The app could not start:', error);
        },
      );
  }, []);
  return app ?? <StartingSplash />;
}

/** Brings the app from a cold start to its first screen. */
export function main(): void {
  // The phone's start screen stays up until the splash picture below it has loaded.
  holdStartScreen();
  registerRootComponent(StartUp);
}
