import { loadProjectEnv } from '@expo/env';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'fs';
import path from 'path';
import { register } from 'tsx/cjs/api';

import type * as NativeLookModule from './scripts/images/nativeLook';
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
// The launcher icons and the start screen, drawn by `npm run images`.
const { ICON_BACKGROUND_COLOUR, NATIVE_LOOK_FILES, SPLASH_BACKGROUND_COLOUR, SPLASH_MARK_WIDTH } =
  require('./scripts/images/nativeLook.ts') as typeof NativeLookModule;
unregister();
const settings = parseBuildSettings(process.env);
const facebook = parseFacebookSettings(process.env);
const firebaseFiles = parseNativeBuildFiles(process.env, (file) =>
  fs.existsSync(path.resolve(__dirname, file)),
);

/** White on transparency, drawn by `npm run images` (scripts/images/notificationIcon.ts). */
const NOTIFICATION_ICON = './assets/notification/notification_icon.png';

/** Every Android permission the app holds, with what it is for; nothing else is declared. */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET':
    'the member backend, Firebase sign-in and push messages, and the payment page',
  'android.permission.POST_NOTIFICATIONS':
    'from Android 13, push messages reach the tray only once the member allows it',
} as const;

/** Permissions the project template declares that the app never uses. */
const UNUSED_TEMPLATE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora汽車',
  slug: 'velmora-member-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velmora',
  icon: NATIVE_LOOK_FILES.icon,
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
    adaptiveIcon: {
      foregroundImage: NATIVE_LOOK_FILES.adaptiveForeground,
      monochromeImage: NATIVE_LOOK_FILES.adaptiveMonochrome,
      backgroundColor: ICON_BACKGROUND_COLOUR,
    },
    permissions: Object.keys(ANDROID_PERMISSIONS),
    blockedPermissions: UNUSED_TEMPLATE_PERMISSIONS,
  },
  web: {
    name: 'Velmora汽車',
    shortName: 'Velmora',
    lang: 'zh-HK',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The system's start screen, in the colour and with the emblem of the app's own splash, so
    // the phone shows the app's look from the first frame.
    [
      'expo-splash-screen',
      {
        image: NATIVE_LOOK_FILES.splashMark,
        imageWidth: SPLASH_MARK_WIDTH,
        backgroundColor: SPLASH_BACKGROUND_COLOUR,
        resizeMode: 'contain',
      },
    ],
    // Secrets are kept without Face ID, so the app asks for no Face ID use.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // The filter purchase's payment page opens in the in-app browser.
    'expo-web-browser',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    '@react-native-firebase/app',
    // Firebase starts at the iOS launch even where the plugin above finds no place for it.
    './plugins/withFirebaseStartOnIos',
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
