import {
  type IOSPermissions,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import { registerBackgroundHandler } from './backgroundHandler';
import { startFirebaseCore } from './firebaseCore';
import { handlePushMessage } from './pushHandler';
import type * as PushService from './pushService';
import { AppConfig } from '../core/config/appConfig';
import { log } from '../core/diagnostics/log';
import { ScreenMetrics } from '../core/platform/screenMetrics';

/** What the app asks iOS for: banners, badges and sounds, delivered quietly until allowed. */
export const IOS_PERMISSIONS: Readonly<IOSPermissions> = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: true,
  sound: true,
};

let setUp: Promise<void> | undefined;

export function setUpPushService(): Promise<void> {
  setUp ??= connect();
  return setUp;
}

async function connect(): Promise<void> {
  await startFirebaseCore();
  const messaging = getMessaging();
  // Both subscriptions last for the whole run.
  onMessage(messaging, handlePushMessage);
  onNotificationOpenedApp(messaging, handlePushMessage);
  registerBackgroundHandler();
  if (ScreenMetrics.platform === 'ios') {
    const answer = await requestPermission(messaging, { ...IOS_PERMISSIONS });
    log.debug('Settings registered:', answer);
  }
  // Not waited for: the token arrives when the platform has one. It is never logged.
  getToken(messaging).then(
    (token) => {
      AppConfig.pushToken = token;
    },
    (error: unknown) => log.warn('No push token:', error),
  );
}

export function resetPushServiceForTests(): void {
  setUp = undefined;
}

({ setUpPushService, resetPushServiceForTests }) satisfies typeof PushService;
