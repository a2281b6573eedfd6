import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type * as BackgroundHandler from './backgroundHandler';
import { startFirebaseCore } from './firebaseCore';
import type { CloudMessage } from './pushPayload';
import { log } from '../core/diagnostics/log';

/**
 * Runs outside the user interface for a message that arrives in the background. It touches
 * nothing but the log, and only the message's identifier goes there.
 */
export async function handleBackgroundMessage(message: CloudMessage): Promise<void> {
  try {
    await startFirebaseCore();
    log.debug('Handling a background message:', String(message?.messageId));
  } catch (error) {
    log.error('A background push message could not be handled:', error);
  }
}

export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), handleBackgroundMessage);
}

({ registerBackgroundHandler }) satisfies typeof BackgroundHandler;

// The native SDK may start the JavaScript for a background message without any screen, so the
// handler is registered as soon as the app's code loads. A build without Firebase still starts.
try {
  registerBackgroundHandler();
} catch (error) {
  log.warn('The background push handler is not registered:', error);
}
