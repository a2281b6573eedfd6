import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../core/diagnostics/log';

/** Allows only portrait-up. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log.debug('Portrait lock failed:', error);
  }
}
