jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Secure storage kept in memory; tests seed it through `__secrets`.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  return {
    __secrets: secrets,
    getItemAsync: jest.fn(async (key: string) => secrets.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void secrets.delete(key)),
  };
});

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
}));

// The member area's tabs page through the native pager, whose page commands go to the native
// view; Jest has none, and the toolkit logs an error for each command sent to a view it does
// not know. Here the commands do nothing: the tests follow the tab view's own state.
jest.mock('react-native-pager-view', () => {
  const actual = jest.requireActual('react-native-pager-view');
  class PagerView extends actual.default {
    constructor(props: object) {
      super(props);
      this.setPage = () => undefined;
      this.setPageWithoutAnimation = () => undefined;
      this.setScrollEnabled = () => undefined;
    }
  }
  return { ...actual, __esModule: true, default: PagerView, PagerView };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native Firebase needs native modules that Jest lacks: a stand-in default app and
// messaging service whose set-up succeeds and whose push token never arrives. Tests of push
// handling steer these mocks (`jest.mocked(getToken)...`).
jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = { app: { name: '[DEFAULT]' } };
  return {
    getMessaging: jest.fn(() => messaging),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(() => new Promise<string>(() => undefined)),
  };
});

// Firebase Authentication: a stand-in whose phone verification reports nothing until a test
// makes it (`jest.mocked(verifyPhoneNumber).mockImplementation(...)`) and whose sign-in
// completes with a user without e-mail or name. Credentials record what they were made of.
jest.mock('@react-native-firebase/auth', () => {
  const auth = { settings: { appVerificationDisabledForTesting: false } };
  const provider = (providerId: string) => ({
    credential: jest.fn((token: string | null, secret?: string | null) => ({
      providerId,
      token,
      secret,
    })),
  });
  return {
    getAuth: jest.fn(() => auth),
    connectAuthEmulator: jest.fn(),
    verifyPhoneNumber: jest.fn(() => ({ on: jest.fn() })),
    signInWithCredential: jest.fn(async () => ({
      user: { uid: 'firebase-user', email: null, displayName: null },
    })),
    signOut: jest.fn(async () => undefined),
    PhoneAuthProvider: provider('phone'),
    GoogleAuthProvider: provider('google.com'),
    FacebookAuthProvider: provider('facebook.com'),
  };
});

// Google Sign-In's own stand-in of its native module (a signed-in mock account); its set-up
// file is only reachable by path.
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

type MockGraphCallback = (error?: unknown, result?: unknown) => void;

// Facebook's own stand-ins, plus the Graph API request the app makes for the user's data
// (answered with `__graphResult`, or failed with `__graphError`).
jest.mock('react-native-fbsdk-next', () => {
  const mocks = require('react-native-fbsdk-next/jest/mocks').default;
  const graph: { result?: Record<string, unknown>; error?: Record<string, unknown> } = {};
  const GraphRequest = jest.fn(function (
    this: { callback: MockGraphCallback },
    _graphPath: string,
    _config: unknown,
    callback: MockGraphCallback,
  ) {
    this.callback = callback;
  });
  const GraphRequestManager = jest.fn(function (this: {
    addRequest: (request: { callback: MockGraphCallback }) => unknown;
  }) {
    const requests: { callback: MockGraphCallback }[] = [];
    this.addRequest = (request) => {
      requests.push(request);
      return { start: () => requests.forEach((r) => r.callback(graph.error, graph.result)) };
    };
  });
  return { ...mocks, GraphRequest, GraphRequestManager, __graph: graph };
});

// The app's idle tasks (area pages built ahead, code fetched ahead) run as the next timer, and
// inside act(): like a tap, they change what is drawn.
// React's own act: Testing Library's would register its hooks when first loaded, which may be
// inside a test (a test that loads the app's modules itself).
jest.mock('../src/core/platform/whenIdle', () => {
  const { act } = require('react');
  return { whenIdle: (task: () => void) => setTimeout(() => act(task), 0) };
});
