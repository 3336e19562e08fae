/** Browser tests: Chromium against the web export in dist/ (built before this runs). */
module.exports = {
  rootDir: '..',
  displayName: 'chromium',
  testEnvironment: 'node',
  // The import alias of tsconfig.json, as in the unit tests' config.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/globalTeardown.js',
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  testTimeout: 60000,
};
