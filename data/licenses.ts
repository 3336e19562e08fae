import { buildConfig } from '../app/config';

/** A package or sound file the app ships, with the licence it comes under. */
export type LicenseEntry = {
  /** An SPDX identifier, or two joined by OR. */
  licenses: string;
  /** The package's source repository (packages only). */
  repository?: string;
  /** The licence text; for a sound, its page. */
  licenseUrl: string;
  /** The app that depends on the package (packages only). */
  parents?: string;
  /** Who made the sound (sounds only). */
  author?: string;
};

const APP_NAME = 'Dovetta';

/**
 * Everything outside the app's own code that it ships, in the order shown: the
 * packages keyed by name@version, then the licensed sounds keyed by their titles.
 */
export const licenseList: Readonly<Record<string, LicenseEntry>> = {
  '@expo/metro-runtime@56.0.21': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/@expo/metro-runtime@56.0.21/LICENSE',
    parents: APP_NAME,
  },
  '@react-native-async-storage/async-storage@2.2.0': {
    licenses: 'MIT',
    repository: 'https://github.com/react-native-async-storage/async-storage',
    licenseUrl: 'https://unpkg.com/@react-native-async-storage/async-storage@2.2.0/LICENSE',
    parents: APP_NAME,
  },
  '@react-navigation/native@7.5.3': {
    licenses: 'MIT',
    repository: 'https://github.com/react-navigation/react-navigation',
    licenseUrl: 'https://unpkg.com/@react-navigation/native@7.5.3/LICENSE',
    parents: APP_NAME,
  },
  '@react-navigation/native-stack@7.21.2': {
    licenses: 'MIT',
    repository: 'https://github.com/react-navigation/react-navigation',
    licenseUrl: 'https://unpkg.com/@react-navigation/native-stack@7.21.2/LICENSE',
    parents: APP_NAME,
  },
  'expo@56.0.23': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo@56.0.23/LICENSE',
    parents: APP_NAME,
  },
  'expo-asset@56.0.25': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-asset@56.0.25/LICENSE',
    parents: APP_NAME,
  },
  'expo-audio@56.0.13': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-audio@56.0.13/LICENSE',
    parents: APP_NAME,
  },
  'expo-constants@56.0.27': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-constants@56.0.27/LICENSE',
    parents: APP_NAME,
  },
  'expo-linking@56.0.19': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-linking@56.0.19/LICENSE',
    parents: APP_NAME,
  },
  'expo-notifications@56.0.25': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-notifications@56.0.25/LICENSE',
    parents: APP_NAME,
  },
  'expo-splash-screen@56.0.15': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-splash-screen@56.0.15/LICENSE',
    parents: APP_NAME,
  },
  'expo-status-bar@56.0.4': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-status-bar@56.0.4/LICENSE',
    parents: APP_NAME,
  },
  'expo-system-ui@56.0.5': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-system-ui@56.0.5/LICENSE',
    parents: APP_NAME,
  },
  'fraction.js@5.3.4': {
    licenses: 'MIT',
    repository: 'https://github.com/rawify/Fraction.js',
    licenseUrl: 'https://unpkg.com/fraction.js@5.3.4/LICENSE',
    parents: APP_NAME,
  },
  'react@19.2.3': {
    licenses: 'MIT',
    repository: 'https://github.com/facebook/react',
    licenseUrl: 'https://unpkg.com/react@19.2.3/LICENSE',
    parents: APP_NAME,
  },
  'react-dom@19.2.3': {
    licenses: 'MIT',
    repository: 'https://github.com/facebook/react',
    licenseUrl: 'https://unpkg.com/react-dom@19.2.3/LICENSE',
    parents: APP_NAME,
  },
  'react-native@0.85.3': {
    licenses: 'MIT',
    repository: 'https://github.com/facebook/react-native',
    licenseUrl: 'https://unpkg.com/react-native@0.85.3/LICENSE',
    parents: APP_NAME,
  },
  'react-native-google-mobile-ads@17.0.0': {
    licenses: 'Apache-2.0',
    repository: 'https://github.com/invertase/react-native-google-mobile-ads',
    licenseUrl: 'https://unpkg.com/react-native-google-mobile-ads@17.0.0/LICENSE',
    parents: APP_NAME,
  },
  'react-native-safe-area-context@5.7.0': {
    licenses: 'MIT',
    repository: 'https://github.com/AppAndFlow/react-native-safe-area-context',
    licenseUrl: 'https://unpkg.com/react-native-safe-area-context@5.7.0/LICENSE',
    parents: APP_NAME,
  },
  'react-native-screens@4.26.2': {
    licenses: 'MIT',
    repository: 'https://github.com/software-mansion/react-native-screens',
    licenseUrl: 'https://unpkg.com/react-native-screens@4.26.2/LICENSE',
    parents: APP_NAME,
  },
  'react-native-svg@15.15.4': {
    licenses: 'MIT',
    repository: 'https://github.com/react-native-community/react-native-svg',
    licenseUrl: 'https://unpkg.com/react-native-svg@15.15.4/LICENSE',
    parents: APP_NAME,
  },
  'react-native-web@0.21.4': {
    licenses: 'MIT',
    repository: 'https://github.com/necolas/react-native-web',
    licenseUrl: 'https://unpkg.com/react-native-web@0.21.4/LICENSE',
    parents: APP_NAME,
  },
  // The alarm sounds were made for the app and given to the public domain.
  'Train Whistle': {
    licenses: 'CC0-1.0',
    licenseUrl: 'https://creativecommons.org/publicdomain/zero/1.0/',
    author: buildConfig.authorName,
  },
  'Old Fashioned Door Bell': {
    licenses: 'CC0-1.0',
    licenseUrl: 'https://creativecommons.org/publicdomain/zero/1.0/',
    author: buildConfig.authorName,
  },
};
