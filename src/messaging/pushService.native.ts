import {
  type IOSPermissions,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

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

/**
 * From Android 13 (API level 33) a notification reaches the tray only once the member allows it.
 * Earlier versions allow it with the app's install.
 */
export const ANDROID_NOTIFICATION_PERMISSION_API_LEVEL = 33;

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
  } else if (
    ScreenMetrics.platform === 'android' &&
    Number(ScreenMetrics.osVersion) >= ANDROID_NOTIFICATION_PERMISSION_API_LEVEL
  ) {
    await askAndroidForNotifications();
  }
  // Not waited for: the token arrives when the platform has one. It is never logged.
  getToken(messaging).then(
    (token) => {
      AppConfig.pushToken = token;
    },
    (error: unknown) => log.warn('No push token:', error),
  );
}

/**
 * Asks Android to show the app's notifications. A refusal only keeps them out of the tray:
 * messages that reach the running app still show as its banners, and the system remembers the
 * answer (after a second refusal it no longer asks). A failed request is noted and set-up goes on.
 */
async function askAndroidForNotifications(): Promise<void> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    log.debug('Notification permission:', answer);
  } catch (error) {
    log.warn('The notification permission could not be asked for:', error);
  }
}

export function resetPushServiceForTests(): void {
  setUp = undefined;
}

({ setUpPushService, resetPushServiceForTests }) satisfies typeof PushService;
