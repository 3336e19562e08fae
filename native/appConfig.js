// @ts-check
// What a build settles on top of app.json: the stores' version numbers, and the production ad
// ids when the environment gives them. Without them (development, previews, tests, CI) the ad
// network's public test ids in app.json stay, so no build made here shows a real ad.

const ADS_PLUGIN = 'react-native-google-mobile-ads';

const appIdPattern = /^ca-app-pub-\d+~\d+$/;
const adUnitIdPattern = /^ca-app-pub-\d+\/\d+$/;

/**
 * Each production id: the variable that gives it, what it must look like, and where it goes
 * (the app id into the ads plugin's options, a unit id into `extra`, which app/config.ts reads).
 * @type {readonly { variable: string; pattern: RegExp; plugin?: string; extra?: string }[]}
 */
const productionAdIds = [
  { variable: 'DOVETTA_ADS_ANDROID_APP_ID', pattern: appIdPattern, plugin: 'androidAppId' },
  { variable: 'DOVETTA_ADS_IOS_APP_ID', pattern: appIdPattern, plugin: 'iosAppId' },
  { variable: 'DOVETTA_ADS_REWARDED_ANDROID', pattern: adUnitIdPattern, extra: 'rewardedAdUnitAndroid' },
  { variable: 'DOVETTA_ADS_REWARDED_IOS', pattern: adUnitIdPattern, extra: 'rewardedAdUnitIos' },
];

/**
 * The stores' build number of a version "major.minor.patch": 1.3.0 is 10300. It grows with
 * every release and reads back as its version.
 * @param {unknown} version
 * @returns {number}
 */
function versionCodeOf(version) {
  const parts = typeof version === 'string' ? /^(\d+)\.(\d+)\.(\d+)$/.exec(version) : null;
  if (!parts) throw new Error(`app config: version ${JSON.stringify(version)} is not major.minor.patch`);
  const major = Number(parts[1]);
  const minor = Number(parts[2]);
  const patch = Number(parts[3]);
  if (minor > 99 || patch > 99) throw new Error(`app config: version ${version} has no build number (minor and patch go up to 99)`);
  return major * 10000 + minor * 100 + patch;
}

/**
 * The app config for a build, from app.json's and the environment's settings.
 * @param {import('expo/config').ExpoConfig} config app.json's "expo" object
 * @param {Record<string, string | undefined>} env
 * @returns {import('expo/config').ExpoConfig}
 */
function appConfig(config, env) {
  /** @type {Record<string, string>} */
  const pluginIds = {};
  /** @type {Record<string, string>} */
  const extraIds = {};
  const missing = [];
  for (const { variable, pattern, plugin, extra } of productionAdIds) {
    const value = env[variable];
    if (!value) {
      missing.push(variable);
      continue;
    }
    if (!pattern.test(value)) throw new Error(`app config: ${variable} is not an ad ${plugin ? 'app' : 'unit'} id: ${JSON.stringify(value)}`);
    if (plugin) pluginIds[plugin] = value;
    if (extra) extraIds[extra] = value;
  }
  // A store build with test ids would show only test ads: the production build stops instead.
  if (env.EAS_BUILD === 'true' && env.EAS_BUILD_PROFILE === 'production' && missing.length > 0) {
    throw new Error(`app config: a production build needs ${missing.join(', ')}`);
  }

  const plugins = config.plugins ?? [];
  const adsAt = plugins.findIndex((entry) => (Array.isArray(entry) ? entry[0] : entry) === ADS_PLUGIN);
  if (adsAt < 0) throw new Error(`app config: app.json lists no ${ADS_PLUGIN} plugin`);
  const adsEntry = plugins[adsAt];
  const adsOptions = Array.isArray(adsEntry) ? adsEntry[1] : {};

  const versionCode = versionCodeOf(config.version);
  return {
    ...config,
    android: { ...config.android, versionCode: config.android?.versionCode ?? versionCode },
    ios: { ...config.ios, buildNumber: config.ios?.buildNumber ?? String(versionCode) },
    plugins: plugins.map((entry, at) => (at === adsAt ? [ADS_PLUGIN, { ...adsOptions, ...pluginIds }] : entry)),
    extra: { ...config.extra, ...extraIds },
  };
}

module.exports = { appConfig, versionCodeOf };
