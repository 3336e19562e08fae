/**
 * Unit and component tests under the phones' presets, and node-only tests of the native
 * configuration; browser tests live in e2e/ and run against the web export.
 */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The import alias of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '<rootDir>/native/', '<rootDir>/scripts/layers\\.test\\.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-google-mobile-ads|fraction\\.js))',
  ],
};

module.exports = {
  // The first render of the whole app in a worker takes a few seconds.
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(android|web)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.android.test.ts?(x)'],
    },
    {
      // Browser-only modules against jsdom's DOM (its history, its events); screens are tried
      // in Chromium instead.
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.ts'],
    },
    {
      // Node-only checks: the app config and the native projects prebuild makes from it, and
      // the lint rule of the layers.
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: shared.moduleNameMapper,
      testMatch: ['<rootDir>/native/**/*.test.ts', '<rootDir>/scripts/layers.test.ts'],
    },
  ],
};
