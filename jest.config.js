/** Unit and component tests beside the code; the browser suite lives in e2e/. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/loadEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // One local member backend over HTTPS for the run; see test/backendGlobalSetup.ts.
  globalSetup: '<rootDir>/test/backendGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/backendGlobalTeardown.ts',
  // Many tests start the whole app (the first of a file also loads its modules), which on a
  // machine busy with other work can take longer than Jest's 5 s default; the limit only
  // catches a test that hangs.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18next|react-i18next))',
  ],
};
