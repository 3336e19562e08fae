const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's folders, top first. A folder may import from the folders below it, never above:
// app is the root; screens are made of features, features of components, and so on down to the
// pure logic, the tables and the platform services. Peers of one row do not import each other.
const layers = [['app'], ['screens'], ['features'], ['components'], ['theme', 'navigation'], ['state'], ['platform'], ['data'], ['lib']];
const layerZones = layers.flatMap((row, index) => {
  const above = layers.slice(0, index).flat();
  return row.flatMap((folder) => {
    const peers = row.filter((peer) => peer !== folder);
    return [...above, ...peers].map((from) => ({
      target: `./${folder}`,
      from: `./${from}`,
      message: `${folder}/ may import only from the folders below it (see eslint.config.js).`,
    }));
  });
});

// testing/ renders the whole app for tests: no code of the app, nor its support beside it, imports it.
const testingZones = layers.flat().map((folder) => ({
  target: `./${folder}`,
  from: './testing',
  message: 'Only tests (*.test.ts(x)) import testing/.',
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
  {
    // Build, test and benchmark scripts run in Node.
    files: ['bench/*.js', 'scripts/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Code the web export copies into its service worker, which runs it as a plain script.
    files: ['platform/notifications/serviceWorker.js'],
    languageOptions: { globals: globals.serviceworker, sourceType: 'script' },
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
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    // Imports go down the layers only. Tests and testing/ may reach up to render the app; a
    // `*.testing.ts(x)` support file beside the code keeps to its folder's layer.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...testingZones] }] },
  },
  {
    // Short functions: a long component splits into named parts a reader can point to.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true, IIFEs: true }] },
  },
  {
    // Screens and components reach platform services only through platform/.
    files: ['app/**', 'screens/**', 'features/**', 'components/**', 'theme/**', 'navigation/**', 'state/**', 'lib/**', 'data/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-audio', message: 'Use platform/sound.' },
            { name: 'expo-notifications', message: 'Use platform/notifications.' },
            { name: '@react-native-async-storage/async-storage', message: 'Use platform/storage.' },
            { name: 'react-native-google-mobile-ads', message: 'Use platform/ads.' },
            { name: 'react-native', importNames: ['Share'], message: 'Use platform/share.' },
            { name: 'expo-screen-orientation', message: 'Use platform/orientation.' },
          ],
        },
      ],
    },
  },
]);
