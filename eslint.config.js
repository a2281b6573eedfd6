const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// SDKs of outside services are reached only through the app's own modules.
const serviceSdks = [
  { name: '@react-native-async-storage/async-storage', message: 'Use SettingsStore.' },
  { name: 'expo-secure-store', message: 'Use src/core/storage/secureStorage.' },
  { name: 'firebase', message: 'Use the app modules that wrap Firebase.' },
  { name: 'expo-linking', message: 'Use the app module that opens addresses.' },
  { name: 'expo-splash-screen', message: 'Use src/core/platform/startScreen.' },
  { name: '@react-native-google-signin/google-signin', message: 'Use src/service/identity.' },
  { name: 'react-native-fbsdk-next', message: 'Use src/service/identity.' },
];
// An icon set of the package brings its glyph map of every icon into the bundle (the root: every
// set's); the app draws the glyphs of its own table.
const iconMessage =
  'Draw with AppIcon (src/ui/AppIcon); a new glyph goes into src/ui/appGlyphs.ts.';
const iconRoot = { name: '@expo/vector-icons', message: iconMessage };
const iconSets = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: iconMessage,
};
// The package root pulls every date function into the bundle.
const dateFnsRoot = {
  name: 'date-fns',
  message: 'Import one function, e.g. date-fns/format.',
};
// Loaded in a chunk of its own: reached directly, it would load before the splash.
const tabPagerMessage = 'Use tabPager() from src/ui/tabPager.';
const tabPagerLibraries = ['react-native-tab-view', 'react-native-pager-view'].map((name) => ({
  name,
  message: tabPagerMessage,
}));
// Left the app for its bundle's size: what moves needs none of them.
const leavingMotionMessage =
  "Draw the motion with the toolkit's Animated (native driver) and PanResponder; in the browser, with Web Animations.";
const leavingMotionLibraries = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-reanimated-carousel',
  'react-native-drawer-layout',
].map((name) => ({ name, message: leavingMotionMessage }));
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextInput: they keep the app font and a fixed text scale.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'server/.data/*',
      'bench/.work/*',
      'bench/baseline/*',
      'e2e/.artifacts/*',
      'screens/*',
    ],
  },
  {
    // Packages first, then the folder's own modules, then the layers below; a blank line after
    // the packages, each block in alphabetical order.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['sibling', 'index', 'parent'],
          ],
          pathGroups: [{ pattern: './**', group: 'sibling', position: 'before' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...serviceSdks,
            rawText,
            iconRoot,
            dateFnsRoot,
            ...tabPagerLibraries,
            ...leavingMotionLibraries,
          ],
          patterns: [
            {
              group: ['@react-native-firebase/*'],
              message: 'Use the app modules that wrap Firebase.',
            },
            { group: ['firebase/*'], message: 'Use the app modules that wrap Firebase.' },
            iconSets,
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', 'jest.config.js'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The wrapper modules themselves, and tests that seed them.
    files: [
      'src/core/storage/settingsStore.ts',
      'src/ui/tabPager*.ts',
      'src/core/storage/secureStorage*.ts',
      'src/**/*.test.{ts,tsx}',
      'src/messaging/firebase*.ts',
      'src/messaging/pushService*.ts',
      'src/messaging/backgroundHandler*.ts',
      'src/service/identity*.ts',
      'src/core/platform/openAddress.ts',
      'src/core/platform/incomingLinks.native.ts',
      'src/core/platform/startScreen.native.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
