import Constants from 'expo-constants';

import { isPlainObject } from '@/lib/validate';

/** The settings a build carries: who made the app, where it links to, and its service origins. */
export type BuildConfig = {
  version: string;
  authorName: string;
  authorWebsite: string;
  androidStoreListing: string;
  iosStoreListing: string;
  feedbackAddress: string;
  campaignPage: string;
  rewardedAdUnitIos: string;
  rewardedAdUnitAndroid: string;
  /** Scheme and host (and port) of the hidden picture's web service. */
  pictureOrigin: string;
  /** Host name of the code-hosting site of the listed packages. */
  codeHost: string;
};

type Extra = Omit<BuildConfig, 'version'>;

const extraKeys: readonly (keyof Extra)[] = [
  'authorName',
  'authorWebsite',
  'androidStoreListing',
  'iosStoreListing',
  'feedbackAddress',
  'campaignPage',
  'rewardedAdUnitIos',
  'rewardedAdUnitAndroid',
  'pictureOrigin',
  'codeHost',
];

/**
 * Reads the build settings from the app config. A missing or mistyped value is
 * the empty text, which turns its link or service off instead of failing.
 */
export function readBuildConfig(expoConfig: unknown, overrides: Partial<Extra> = {}): BuildConfig {
  const app = isPlainObject(expoConfig) ? expoConfig : {};
  const extra = isPlainObject(app.extra) ? app.extra : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const settings = Object.fromEntries(
    extraKeys.map((key) => [key, overrides[key] || text(extra[key])]),
  ) as Extra;
  return { version: text(app.version), ...settings };
}

// A development or test build may point the picture service at a local server.
export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig, {
  pictureOrigin: process.env.EXPO_PUBLIC_PICTURE_ORIGIN,
});
