/*
 * Tests how the app config is built from app.json and a set of environment variables: which ad ids
 * end up in it, when a build is stopped, and how the version becomes a build number. Most tests
 * pass a made-up environment straight to the function. One goes through Expo's own config reader
 * instead and therefore has to change process.env for a moment. The expectations are taken mostly
 * from app.json itself, so they follow changes made there.
 */
import type { ExpoConfig } from 'expo/config';
import { getConfig } from 'expo/config';
import path from 'node:path';

import appJson from '@/app.json';
import { appConfig, versionCodeOf } from './appConfig';

const root = path.resolve(__dirname, '..');
const base = appJson.expo as ExpoConfig;

// Well-formed ids that belong to no one.
const production = {
  DOVETTA_ADS_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  DOVETTA_ADS_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  DOVETTA_ADS_REWARDED_ANDROID: 'ca-app-pub-1111111111111111/4444444444',
  DOVETTA_ADS_REWARDED_IOS: 'ca-app-pub-1111111111111111/5555555555',
};

/**
 * Finds the plugin only where it is listed with options, as [name, options]; a bare name gives
 * undefined. appConfig writes the pair form in either case.
 */
const adsOptions = (config: ExpoConfig): unknown => {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads');
  return Array.isArray(entry) ? entry[1] : undefined;
};

describe('appConfig', () => {
  it('keeps the ad network public test ids of app.json when no variable is set', () => {
    const config = appConfig(base, {});
    // The plugin's entry is rebuilt even with no ids to put in, so its options are compared by
    // content.
    expect(adsOptions(config)).toEqual(adsOptions(base));
    expect(config.extra).toEqual(base.extra);
    // The repository holds no other ids: every one is the ad network's test publisher's.
    const testPublisher = 'ca-app-pub-3940256099942544';
    // An app id has a tilde after the publisher and a unit id a slash, so these patterns also
    // catch the two kinds being swapped.
    expect(adsOptions(config)).toMatchObject({
      androidAppId: expect.stringMatching(`^${testPublisher}~`),
      iosAppId: expect.stringMatching(`^${testPublisher}~`),
    });
    expect(config.extra).toMatchObject({
      rewardedAdUnitAndroid: expect.stringMatching(`^${testPublisher}/`),
      rewardedAdUnitIos: expect.stringMatching(`^${testPublisher}/`),
    });
  });

  it('puts the production ids of the variables into the ads plugin and extra, keeping the rest', () => {
    const config = appConfig(base, production);
    expect(adsOptions(config)).toEqual({
      ...(adsOptions(base) as object),
      androidAppId: production.DOVETTA_ADS_ANDROID_APP_ID,
      iosAppId: production.DOVETTA_ADS_IOS_APP_ID,
    });
    expect(config.extra).toEqual({
      ...base.extra,
      rewardedAdUnitAndroid: production.DOVETTA_ADS_REWARDED_ANDROID,
      rewardedAdUnitIos: production.DOVETTA_ADS_REWARDED_IOS,
    });
    // The ads entry is replaced at its own place in the list, not added a second time.
    expect(config.plugins?.length).toBe(base.plugins?.length);
    // An empty variable is an unset one.
    expect(appConfig(base, { ...production, DOVETTA_ADS_IOS_APP_ID: '' }).plugins).toContainEqual([
      'react-native-google-mobile-ads',
      expect.objectContaining({ iosAppId: (adsOptions(base) as { iosAppId: string }).iosAppId }),
    ]);
  });

  // Each row spoils one id and leaves the other three well formed, so the error has to come from
  // the variable named. The line break is refused because $ without the m flag matches only at the
  // very end of the text.
  it.each([
    ['a unit id given for an app id', 'DOVETTA_ADS_ANDROID_APP_ID', production.DOVETTA_ADS_REWARDED_ANDROID],
    ['an app id given for a unit id', 'DOVETTA_ADS_REWARDED_IOS', production.DOVETTA_ADS_IOS_APP_ID],
    ['a value with a line break after it', 'DOVETTA_ADS_IOS_APP_ID', `${production.DOVETTA_ADS_IOS_APP_ID}\n`],
    ['a value in quotes', 'DOVETTA_ADS_REWARDED_ANDROID', `"${production.DOVETTA_ADS_REWARDED_ANDROID}"`],
  ])('refuses %s, naming the variable', (_case, variable, value) => {
    expect(() => appConfig(base, { ...production, [variable]: value })).toThrow(variable);
  });

  // The third value is a part of the expected message, or null where nothing may be thrown. The
  // missing ids are listed in the order of appConfig's own table, so the keys of `production` must
  // keep that order for the first row to match.
  it.each([
    ['a production build on EAS without the ids', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, Object.keys(production).join(', ')],
    [
      'a production build on EAS with one id missing',
      { ...production, DOVETTA_ADS_REWARDED_IOS: undefined, EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' },
      'needs DOVETTA_ADS_REWARDED_IOS',
    ],
    ['a preview build on EAS', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'preview' }, null],
    ['the production profile read on this machine before a build', { EAS_BUILD_PROFILE: 'production' }, null],
  ])('stops only a store build that would show test ads: %s', (_case, env, error) => {
    if (error) expect(() => appConfig(base, env)).toThrow(error);
    else expect(() => appConfig(base, env)).not.toThrow();
  });

  // The other DOVETTA_ADS_ variables must be unset where the tests run: a rewarded Android id in
  // the environment, for one, would show up in extra and fail the comparison.
  it('is what Expo reads from app.config.js, as the web export does', () => {
    const saved = process.env.DOVETTA_ADS_REWARDED_IOS;
    process.env.DOVETTA_ADS_REWARDED_IOS = production.DOVETTA_ADS_REWARDED_IOS;
    try {
      const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
      expect(exp.extra).toEqual({ ...base.extra, rewardedAdUnitIos: production.DOVETTA_ADS_REWARDED_IOS });
      expect(exp.android?.versionCode).toBe(versionCodeOf(base.version));
    } finally {
      // Assigning undefined to a process.env member would store the text "undefined", so a
      // variable that was not set is deleted.
      if (saved === undefined) delete process.env.DOVETTA_ADS_REWARDED_IOS;
      else process.env.DOVETTA_ADS_REWARDED_IOS = saved;
    }
  });
});

// 2.10.5 is 2 * 10000 + 10 * 100 + 5 = 21005; minor and patch have two digits each.
describe('versionCodeOf', () => {
  it.each([
    ['1.3.0', 10300],
    ['1.3.12', 10312],
    ['2.10.5', 21005],
    ['0.9.1', 901],
  ])('numbers %s as %i', (version, code) => expect(versionCodeOf(version)).toBe(code));

  // Above 99 a number would stand for two versions: 1.100.0 would come to 20000, the same as
  // 2.0.0, and 1.0.100 to 10100, the same as 1.1.0.
  it.each([['1.3'], ['1.3.0-beta'], ['1.100.0'], ['1.0.100'], [undefined]])('refuses %p', (version) => {
    expect(() => versionCodeOf(version)).toThrow('app config: version');
  });

  it('gives both stores the number, unless app.json sets its own', () => {
    // These numbers are those of version 1.3.0 and have to change along with the version in
    // app.json. Android takes a number, iOS a text.
    expect(appConfig(base, {})).toMatchObject({ android: { versionCode: 10300 }, ios: { buildNumber: '10300' } });
    const rebuilt = appConfig({ ...base, android: { ...base.android, versionCode: 10301 }, ios: { ...base.ios, buildNumber: '10301' } }, {});
    expect(rebuilt).toMatchObject({ android: { versionCode: 10301 }, ios: { buildNumber: '10301' } });
  });
});
