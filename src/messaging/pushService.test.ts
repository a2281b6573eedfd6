// The phone push service over React Native Firebase, whose mocks come from test/setup.ts.
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { handleBackgroundMessage } from './backgroundHandler.native';
import { handlePushMessage } from './pushHandler';
import { resetPushServiceForTests, setUpPushService } from './pushService.native';
import { AppConfig } from '../core/config/appConfig';
import { captureLog } from '../core/diagnostics/log';
import { ScreenMetrics } from '../core/platform/screenMetrics';

// Importing the background handler module registered it, before any test ran.
const registeredAtImport = jest.mocked(setBackgroundMessageHandler).mock.calls.length;

let capture: ReturnType<typeof captureLog>;

beforeEach(() => {
  jest.clearAllMocks();
  resetPushServiceForTests();
  AppConfig.resetForTests();
  ScreenMetrics.platform = 'ios';
  ScreenMetrics.osVersion = '18.0';
  capture = captureLog();
});

afterEach(() => {
  capture.restore();
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));
const order = (mock: jest.Mock | jest.MockedFunction<never>) => mock.mock.invocationCallOrder[0]!;

/** A token whose arrival the test decides. */
function pendingToken() {
  let arrive!: (token: string) => void;
  let fail!: (error: Error) => void;
  jest.mocked(getToken).mockReturnValueOnce(
    new Promise<string>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    }),
  );
  return { arrive: (token: string) => arrive(token), fail: (error: Error) => fail(error) };
}

describe('push set-up on the phones', () => {
  it('registers the background handler as soon as its module loads', () => {
    expect(registeredAtImport).toBe(1);
  });

  it('starts the core, subscribes both streams, registers the handler, asks iOS, then the token', async () => {
    await setUpPushService();
    expect(getApp).toHaveBeenCalled();
    const messaging = jest.mocked(getMessaging).mock.results[0]!.value;
    expect(onMessage).toHaveBeenCalledWith(messaging, handlePushMessage);
    expect(onNotificationOpenedApp).toHaveBeenCalledWith(messaging, handlePushMessage);
    expect(setBackgroundMessageHandler).toHaveBeenCalledWith(messaging, handleBackgroundMessage);
    expect(requestPermission).toHaveBeenCalledWith(messaging, {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: true,
      sound: true,
    });
    const steps = [
      getApp,
      getMessaging,
      onMessage,
      onNotificationOpenedApp,
      setBackgroundMessageHandler,
      requestPermission,
      getToken,
    ].map((mock) => order(mock as jest.Mock));
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(capture.lines).toContainEqual({ kind: 'debug', line: 'Settings registered: 1' });
  });

  it.each([
    ['Android 12', 'android', 32],
    ['the web', 'web', 0],
  ] as const)('asks no permission on %s', async (_name, platform, osVersion) => {
    ScreenMetrics.platform = platform;
    ScreenMetrics.osVersion = osVersion;
    const ask = jest.spyOn(PermissionsAndroid, 'request');
    await setUpPushService();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect(onMessage).toHaveBeenCalled();
    expect(getToken).toHaveBeenCalled();
    expect(capture.lines.some((entry) => entry.line.startsWith('Settings registered'))).toBe(false);
  });

  describe('on Android 13 and later', () => {
    beforeEach(() => {
      ScreenMetrics.platform = 'android';
      ScreenMetrics.osVersion = 33;
    });

    it('asks to show notifications where iOS asks: after the subscriptions, before the token', async () => {
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      await setUpPushService();
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
      expect(requestPermission).not.toHaveBeenCalled();
      const steps = [setBackgroundMessageHandler, ask, getToken].map((mock) =>
        order(mock as jest.Mock),
      );
      expect(steps).toEqual([...steps].sort((a, b) => a - b));
      expect(capture.lines).toContainEqual({
        kind: 'debug',
        line: 'Notification permission: granted',
      });
    });

    it.each(['denied', 'never_ask_again'] as const)(
      'goes on when the member refuses (%s): messages still reach the app',
      async (answer) => {
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
        const token = pendingToken();
        await setUpPushService();
        expect(onMessage).toHaveBeenCalledWith(expect.anything(), handlePushMessage);
        expect(onNotificationOpenedApp).toHaveBeenCalled();
        token.arrive('fcm-token-after-refusal');
        await flush();
        expect(AppConfig.pushToken).toBe('fcm-token-after-refusal');
      },
    );

    it('goes on, with a warning, when the request itself fails', async () => {
      jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      await expect(setUpPushService()).resolves.toBeUndefined();
      expect(getToken).toHaveBeenCalled();
      expect(capture.lines).toContainEqual({
        kind: 'warn',
        line: 'The notification permission could not be asked for: Error: no activity',
      });
    });
  });

  it('completes before the token arrives, keeps the token and never logs it', async () => {
    const token = pendingToken();
    await setUpPushService();
    expect(AppConfig.pushToken).toBeUndefined();
    token.arrive('fcm-token-secret-123');
    await flush();
    expect(AppConfig.pushToken).toBe('fcm-token-secret-123');
    expect(capture.lines.some((entry) => entry.line.includes('fcm-token-secret-123'))).toBe(false);
  });

  it('runs without a token when none can be had', async () => {
    const token = pendingToken();
    await setUpPushService();
    token.fail(new Error('SERVICE_NOT_AVAILABLE'));
    await flush();
    expect(AppConfig.pushToken).toBeUndefined();
    expect(capture.lines).toContainEqual({
      kind: 'warn',
      line: 'No push token: Error: SERVICE_NOT_AVAILABLE',
    });
  });

  it('fails without subscribing when Firebase is not configured', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(setUpPushService()).rejects.toThrow(
      "Firebase is not configured in this build: No Firebase App '[DEFAULT]' has been created",
    );
    expect(onMessage).not.toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();
  });

  it('fails when the permission request fails, before asking for a token', async () => {
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('denied by policy'));
    await expect(setUpPushService()).rejects.toThrow('denied by policy');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('sets up once per run', async () => {
    await Promise.all([setUpPushService(), setUpPushService()]);
    await setUpPushService();
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(getToken).toHaveBeenCalledTimes(1);
  });
});

describe('background push messages', () => {
  it('logs only the message identifier', async () => {
    await handleBackgroundMessage({
      messageId: 'm-9',
      data: { data: '{"title":"private title","body":"private body"}' },
      notification: { title: 'private notification' },
    });
    expect(capture.lines).toEqual([{ kind: 'debug', line: 'Handling a background message: m-9' }]);
  });

  it('logs an error instead of failing when Firebase cannot start', async () => {
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw new Error('no app');
    });
    await expect(handleBackgroundMessage({ messageId: 'm-1' })).resolves.toBeUndefined();
    expect(capture.lines).toEqual([
      {
        kind: 'error',
        line: 'A background push message could not be handled: Error: Firebase is not configured in this build: no app',
      },
    ]);
  });
});
