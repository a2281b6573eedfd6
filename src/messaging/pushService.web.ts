import { startFirebaseCore } from './firebaseCore';
import type * as PushService from './pushService';
import { AppConfig } from '../core/config/appConfig';
import { log } from '../core/diagnostics/log';

declare global {
  /**
   * Development web builds only: hands a message shaped like a cloud message
   * (`{ messageId, data: { data: '<JSON text>' }, notification? }`) to the push handler, so
   * banners can be tried in the browser.
   */
  var deliverTestPushMessage: ((message: unknown) => void) | undefined;
}

let setUp: Promise<void> | undefined;

/** Browsers get no cloud messages here: set-up starts the Firebase core and is done. */
export function setUpPushService(): Promise<void> {
  setUp ??= connect();
  return setUp;
}

async function connect(): Promise<void> {
  await startFirebaseCore();
  if (AppConfig.isDevelopment) {
    // The handler (and the banner it draws) loads with the hook, not before the splash.
    const { handlePushMessage } = await import('./pushHandler');
    globalThis.deliverTestPushMessage = (message) => handlePushMessage(message);
    log.debug('Test push messages: call deliverTestPushMessage(message)');
  }
}

export function resetPushServiceForTests(): void {
  setUp = undefined;
  globalThis.deliverTestPushMessage = undefined;
}

({ setUpPushService, resetPushServiceForTests }) satisfies typeof PushService;
