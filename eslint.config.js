const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['bench/*.js', 'scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // TypeScript already checks every member read off a namespace import. The import plugin
      // reads packages' built JavaScript instead, and misses every export of a file whose
      // export statements do not start a line (expo-notifications' build from SDK 58 on puts
      // them after a doc comment), reporting its enums as missing.
      'import/namespace': 'off',
    },
  },
  {
    // Screens and components reach platform services only through platform/.
    files: ['app/**', 'components/**', 'screens/**', 'lib/**', 'data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-audio', message: 'Use platform/sound.' },
            { name: 'expo-notifications', message: 'Use platform/notifications.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use platform/storage.' },
            { name: 'react-native-google-mobile-ads', message: 'Use platform/ads.' },
          ],
        },
      ],
    },
  },
]);
