import { buildConfig } from './buildConfig';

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

/**
 * Written as the parents of each package entry below and left out of the sounds. The test compares
 * it with the same name spelled out there, so a rename has to be made in both places. A package
 * upgrade touches its entry twice, because the version stands both in the key and in licenseUrl:
 * moving expo-audio from 58.0.12 to another version means changing the two together, and the test
 * checks both against the installed package. Adding or removing a dependency needs the same change
 * here, since the test wants both lists of names equal.
 */
const APP_NAME = 'Dovetta';

/**
 * Everything outside the app's own code that it ships, in the order shown: the
 * packages keyed by name@version, then the licensed sounds keyed by their titles.
 */
export const licenseList: Readonly<Record<string, LicenseEntry>> = {
  '@expo/metro-runtime@58.0.19': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/@expo/metro-runtime@58.0.19/LICENSE',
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
  'expo@58.1.4': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo@58.1.4/LICENSE',
    parents: APP_NAME,
  },
  'expo-asset@58.0.21': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-asset@58.0.21/LICENSE',
    parents: APP_NAME,
  },
  'expo-audio@58.0.12': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-audio@58.0.12/LICENSE',
    parents: APP_NAME,
  },
  'expo-constants@58.0.16': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-constants@58.0.16/LICENSE',
    parents: APP_NAME,
  },
  'expo-dev-client@58.0.23': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-dev-client@58.0.23/LICENSE',
    parents: APP_NAME,
  },
  'expo-intent-launcher@58.0.3': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-intent-launcher@58.0.3/LICENSE',
    parents: APP_NAME,
  },
  'expo-keep-awake@58.0.4': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-keep-awake@58.0.4/LICENSE',
    parents: APP_NAME,
  },
  'expo-linking@58.0.17': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-linking@58.0.17/LICENSE',
    parents: APP_NAME,
  },
  'expo-notifications@58.1.12': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-notifications@58.1.12/LICENSE',
    parents: APP_NAME,
  },
  'expo-screen-orientation@58.0.4': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-screen-orientation@58.0.4/LICENSE',
    parents: APP_NAME,
  },
  'expo-splash-screen@58.0.15': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-splash-screen@58.0.15/LICENSE',
    parents: APP_NAME,
  },
  'expo-status-bar@58.0.6': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-status-bar@58.0.6/LICENSE',
    parents: APP_NAME,
  },
  'expo-system-ui@58.0.7': {
    licenses: 'MIT',
    repository: 'https://github.com/expo/expo',
    licenseUrl: 'https://unpkg.com/expo-system-ui@58.0.7/LICENSE',
    parents: APP_NAME,
  },
  'fraction.js@5.3.4': {
    licenses: 'MIT',
    repository: 'https://github.com/rawify/Fraction.js',
    licenseUrl: 'https://unpkg.com/fraction.js@5.3.4/LICENSE',
    parents: APP_NAME,
  },
  'react@19.3.0': {
    licenses: 'MIT',
    repository: 'https://github.com/react/react',
    licenseUrl: 'https://unpkg.com/react@19.3.0/LICENSE',
    parents: APP_NAME,
  },
  'react-dom@19.3.0': {
    licenses: 'MIT',
    repository: 'https://github.com/react/react',
    licenseUrl: 'https://unpkg.com/react-dom@19.3.0/LICENSE',
    parents: APP_NAME,
  },
  'react-native@0.88.2': {
    licenses: 'MIT',
    repository: 'https://github.com/react/react-native',
    licenseUrl: 'https://unpkg.com/react-native@0.88.2/LICENSE',
    parents: APP_NAME,
  },
  'react-native-google-mobile-ads@17.5.0': {
    licenses: 'Apache-2.0',
    repository: 'https://github.com/invertase/react-native-google-mobile-ads',
    licenseUrl: 'https://unpkg.com/react-native-google-mobile-ads@17.5.0/LICENSE',
    parents: APP_NAME,
  },
  'react-native-safe-area-context@5.11.1': {
    licenses: 'MIT',
    repository: 'https://github.com/appandflow/react-native-safe-area-context',
    licenseUrl: 'https://unpkg.com/react-native-safe-area-context@5.11.1/LICENSE',
    parents: APP_NAME,
  },
  'react-native-screens@4.31.0': {
    licenses: 'MIT',
    repository: 'https://github.com/software-mansion/react-native-screens',
    licenseUrl: 'https://unpkg.com/react-native-screens@4.31.0/LICENSE',
    parents: APP_NAME,
  },
  'react-native-svg@15.16.0': {
    licenses: 'MIT',
    repository: 'https://github.com/software-mansion/react-native-svg',
    licenseUrl: 'https://unpkg.com/react-native-svg@15.16.0/LICENSE',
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
