import { loadProjectEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';
import { register } from 'tsx/cjs/api';

import type * as BuildSettingsModule from './src/core/config/buildSettings';
import type * as NativeSignInSettingsModule from './src/core/config/nativeSignInSettings';

// The config loader only compiles this file, so the app's settings module (TypeScript) is
// loaded through tsx. Validating here stops the build with a message naming any missing or
// malformed setting.
// `expo export` may read this file before it loads the env files, so load them here too
// (values already in the environment win, as usual).
loadProjectEnv(__dirname, { silent: true });
const unregister = register();
const { parseBuildSettings, parseNativeBuildFiles } =
  require('./src/core/config/buildSettings.ts') as typeof BuildSettingsModule;
const { googleIosUrlScheme, parseFacebookSettings } =
  require('./src/core/config/nativeSignInSettings.ts') as typeof NativeSignInSettingsModule;
unregister();
const settings = parseBuildSettings(process.env);
const facebook = parseFacebookSettings(process.env);
const firebaseFiles = parseNativeBuildFiles(process.env, (file) =>
  fs.existsSync(path.resolve(__dirname, file)),
);

/** White on transparency, drawn by `npm run images` (scripts/images/notificationIcon.ts). */
const NOTIFICATION_ICON = './assets/notification/notification_icon.png';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora汽車',
  slug: 'velmora-member-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmora',
  icon: './assets/images/title_logo.png',
  ios: {
    bundleIdentifier: 'hk.velmora.memberapp',
    supportsTablet: false,
    requireFullScreen: true,
    googleServicesFile: firebaseFiles.iosGoogleServicesFile,
    // Push messages: the APNs entitlement, and delivery to the background handler.
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'hk.velmora.memberapp',
    googleServicesFile: firebaseFiles.androidGoogleServicesFile,
  },
  web: {
    name: 'Velmora汽車',
    shortName: 'Velmora',
    lang: 'zh-HK',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The filter purchase's payment page opens in the in-app browser.
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    // Google Sign-In on iOS returns to the app through the turned-around iOS client id.
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(settings.googleClientIds.ios) },
    ],
    ['react-native-fbsdk-next', facebook],
    // Android's small push icon: the Firebase plugin names @drawable/notification_icon in the
    // manifest, and our plugin writes that drawable from the picture.
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
    ['./plugins/withNotificationIcon', { icon: NOTIFICATION_ICON }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    environment: settings.environment,
    // The app does not use Expo Router, but Expo's CLI takes a src/app folder for its routes and
    // says so at every start; naming the router's usual folder (which does not exist) quiets it.
    router: { root: 'app' },
  },
});
