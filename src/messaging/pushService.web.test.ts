// The web build's push set-up and Firebase core, over a mocked Firebase JavaScript SDK.
import { getApps, initializeApp } from 'firebase/app';
import fs from 'fs';
import path from 'path';

import { handlePushMessage } from './pushHandler';
import { resetPushServiceForTests, setUpPushService } from './pushService.web';
import { AppConfig } from '../core/config/appConfig';
import { getBuildSettings } from '../core/config/buildSettings';
import { captureLog } from '../core/diagnostics/log';

jest.mock('firebase/app', () => {
  // The list sits inside the factory because Jest hoists the mock above the file's own variables.
  // It is not emptied between tests, so an app started by one test is still there for the next.
  const apps: object[] = [];
  return {
    getApps: jest.fn(() => [...apps]),
    initializeApp: jest.fn((options: object) => {
      const app = { name: '[DEFAULT]', options };
      apps.push(app);
      return app;
    }),
  };
});
// Jest resolves the phone files; these tests are about the browser's.
jest.mock('./firebaseCore', () => jest.requireActual('./firebaseCore.web'));
// Replaces the real handler, so delivering a message draws no banner and the call can be checked.
jest.mock('./pushHandler', () => ({ handlePushMessage: jest.fn() }));

let capture: ReturnType<typeof captureLog>;

beforeEach(() => {
  capture = captureLog();
  resetPushServiceForTests();
  AppConfig.resetForTests();
  jest.mocked(handlePushMessage).mockClear();
});

afterEach(() => capture.restore());

describe('push set-up in the browser', () => {
  it('starts the default app once, from the build web configuration', async () => {
    await setUpPushService();
    // Forgetting the stored promise makes the next call run the whole set-up again, which must
    // then find the existing app rather than start a second one.
    resetPushServiceForTests();
    await setUpPushService();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(initializeApp).toHaveBeenCalledWith(getBuildSettings().firebase);
    expect(jest.mocked(getApps)()).toHaveLength(1);
  });

  it('offers deliverTestPushMessage in development builds, handing messages to the handler', async () => {
    // Set before set-up, which reads the flag once when deciding whether to install the hook.
    AppConfig.isDevelopment = true;
    await setUpPushService();
    const message = { messageId: 'm-1', data: { data: '{"title":"T"}' } };
    // The optional call skips a missing hook quietly; the expectation below then fails.
    globalThis.deliverTestPushMessage?.(message);
    expect(handlePushMessage).toHaveBeenCalledWith(message);
  });

  it('offers nothing in other builds', async () => {
    AppConfig.isDevelopment = false;
    await setUpPushService();
    expect(globalThis.deliverTestPushMessage).toBeUndefined();
  });
});

describe('the test delivery hook', () => {
  it('exists only in the web files, so phone bundles never carry it', () => {
    // This directory is src/messaging, so the walk starts at src and covers all of the app's
    // sources.
    const root = path.resolve(__dirname, '..');
    const holders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // A plain text search, so even a mention in a comment counts. Test files are passed over
          // because this one names the hook itself.
          if (fs.readFileSync(file, 'utf8').includes('deliverTestPushMessage')) {
            holders.push(path.relative(root, file));
          }
        }
      }
    };
    walk(root);
    expect(holders).toEqual([path.join('messaging', 'pushService.web.ts')]);
  });
});
