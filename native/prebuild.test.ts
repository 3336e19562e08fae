// Prebuilds the app once into a copy of the project and reads the native projects it makes.
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import appJson from '@/app.json';
import { dependencies } from '@/package.json';
import { darkPalette, lightPalette } from '@/theme/palettes';
import { notificationSoundFile, soundsList } from '@/data/sounds';
import { versionCodeOf } from './appConfig';

/**
 * The type refers to itself because plist arrays and dictionaries nest to any depth. A Plist is
 * the dictionary at the root of a file.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
type Plist = { [key: string]: PlistValue };

// Expo's own plist reader, as the prebuild writes with it.
const expoConfigPlugins = path.dirname(require.resolve('@expo/config-plugins/package.json', { paths: [require.resolve('expo/package.json')] }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plist = (require(require.resolve('@expo/plist', { paths: [expoConfigPlugins] })) as { default: { parse(xml: string): Plist } }).default;

const root = path.resolve(__dirname, '..');
const app = appJson.expo as ExpoConfig;
// What the project folder holds besides the app's source: installed packages, history, builds.
const notCopied = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'dist', 'coverage', 'test-results']);

/**
 * Set in beforeAll, so it is still undefined while the describe bodies run. Paths that use it have
 * to be built inside a test or a helper that a test calls, which is why manifest and colors below
 * are functions.
 */
let project: string;
/**
 * Read back from the generated project, so the iOS paths below follow whatever name the prebuild
 * gives the folder.
 */
let iosName: string;

const read = (file: string) => readFileSync(path.join(project, file), 'utf8');
const readPlist = (file: string) => plist.parse(read(file));

// One prebuild serves every test below, so the tests may only read from the project folder. The
// limit of 240,000 ms gives the copy and the prebuild four minutes.
beforeAll(async () => {
  project = mkdtempSync(path.join(tmpdir(), 'dovetta-prebuild-'));
  cpSync(root, project, {
    recursive: true,
    // Returning false for a folder leaves out all it holds. Only the first part of the relative
    // path is looked up, so ios/Podfile is skipped through "ios", while a folder named ios deeper
    // down is copied. The root itself gives an empty string, which has to pass or nothing would be
    // copied.
    filter: (source) => {
      const [top = ''] = path.relative(root, source).split(path.sep);
      return !notCopied.has(top) && !top.startsWith('dist-') && path.basename(source) !== 'node_modules';
    },
  });
  // The expo command and the config plugins are found through this folder. A link gives the copy
  // the installed packages without duplicating them.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The build as on a developer's machine: no production ids, no EAS build.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // env is a copy, so the test process keeps its own variables. The pattern is anchored only at
  // the start: EAS_BUILD goes, and so does any longer name that begins with it.
  for (const name of Object.keys(env)) if (/^(DOVETTA_ADS_|EAS_BUILD)/.test(name)) delete env[name];
  // A non-zero exit rejects the promise, which fails the setup and with it the tests. The larger
  // maxBuffer matters because execFile kills the child once its output exceeds the limit.
  await promisify(execFile)(path.join(project, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: project,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  // Has to follow the prebuild, as it searches the ios folder that the prebuild makes.
  iosName = path.basename(IOSConfig.Paths.getSourceRoot(project));
}, 240_000);

afterAll(() => {
  // Removing recursively deletes the node_modules link itself and does not follow it, so the real
  // packages stay. The check covers a setup that failed before the folder was made.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android', () => {
  const manifest = () => AndroidConfig.Manifest.readAndroidManifestAsync(path.join(project, 'android/app/src/main/AndroidManifest.xml'));
  const colors = async (folder: string) =>
    AndroidConfig.Colors.getColorsAsObject(
      await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(project, 'android/app/src/main/res', folder, 'colors.xml') }),
    );

  it('asks for exact alarms and no permission the app does not use', async () => {
    const entries = (await manifest()).manifest['uses-permission'] ?? [];
    // An entry with tools:node="remove" is an instruction to the manifest merger, not a request,
    // so it is left out here and checked separately below.
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    // Compares the whole sorted list, so one permission more in the generated manifest fails the
    // test as surely as one missing.
    expect(asked.map((entry) => entry.$['android:name']).sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'android.permission.VIBRATE',
    ]);
    // USE_EXACT_ALARM takes over from Android 13 (API 33).
    expect(asked.find((entry) => entry.$['android:name'] === 'android.permission.SCHEDULE_EXACT_ALARM')?.$).toEqual({
      'android:name': 'android.permission.SCHEDULE_EXACT_ALARM',
      'android:maxSdkVersion': '32',
    });
    // The exact match also rules out a maxSdkVersion, which would withdraw the permission on the
    // very versions that rely on it.
    expect(asked.find((entry) => entry.$['android:name'] === 'android.permission.USE_EXACT_ALARM')?.$).toEqual({
      'android:name': 'android.permission.USE_EXACT_ALARM',
    });
    // Marked for removal, so that the libraries' manifests cannot bring them back in the merge.
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove').map((entry) => entry.$['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]),
    );
  });

  it('declares no foreground service, and delays ad measurement with the test app id', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    // This reads the app's own manifest as prebuild writes it, before Gradle merges in those of
    // the libraries.
    expect(application.service ?? []).toEqual([]);
    const metaData = Object.fromEntries((application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]));
    expect(metaData).toMatchObject({
      'com.google.android.gms.ads.APPLICATION_ID': 'ca-app-pub-3940256099942544~3347511713',
      'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT': 'true',
    });
  });

  it('ships the long mp3 of every alarm sound for the channels, and no caf of the same name', () => {
    const raw = path.join(project, 'android/app/src/main/res/raw');
    const longFiles = soundsList.map((sound) => notificationSoundFile(sound.file));
    // The folder must hold exactly these files, so a caf or a sound left over from elsewhere
    // fails. The bytes are then compared with the source assets.
    expect(readdirSync(raw).sort()).toEqual([...longFiles].sort());
    for (const file of longFiles) expect(readFileSync(path.join(raw, file))).toEqual(readFileSync(path.join(root, 'assets/sounds', file)));
  });

  it('has a light and a dark splash background', async () => {
    expect(await colors('values')).toMatchObject({ splashscreen_background: lightPalette.white });
    expect(await colors('values-night')).toMatchObject({ splashscreen_background: darkPalette.white });
  });

  it('lets the activity turn, without being made anew (the app keeps phones upright itself)', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifest());
    expect(activity.$['android:screenOrientation']).toBe('unspecified');
    // Android hands a change listed here to the running activity instead of recreating it. Turning
    // a device alters the size as well as the orientation, so one without the others would not be
    // enough.
    expect(activity.$['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  it('numbers the build from the version', () => {
    // With the m flag, ^ and $ match at line ends, so an expected code of 12 is not satisfied by a
    // line with 120.
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`^\\s*versionCode ${versionCodeOf(app.version)}$`, 'm'));
  });
});

describe('iOS', () => {
  it('has no microphone or background audio, a tracking text only if the app asks, and the ad network', () => {
    const info = readPlist(`ios/${iosName}/Info.plist`);
    expect(info.NSMicrophoneUsageDescription).toBeUndefined();
    expect(info.UIBackgroundModes ?? []).not.toContain('audio');
    // Review rejects a tracking text that no question uses; only that library asks it.
    const asksTracking = 'expo-tracking-transparency' in dependencies;
    // The pattern wants two separate runs of three word characters, so an empty or very short text
    // does not pass. When the library is not installed, the key has to be absent.
    expect(info.NSUserTrackingUsageDescription).toEqual(asksTracking ? expect.stringMatching(/\w{3}.*\w{3}/) : undefined);
    expect(info.SKAdNetworkItems).toContainEqual({ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' });
    expect(info).toMatchObject({
      GADApplicationIdentifier: 'ca-app-pub-3940256099942544~1458002511',
      GADDelayAppMeasurementInit: true,
      CFBundleShortVersionString: app.version,
      CFBundleVersion: String(versionCodeOf(app.version)),
      UIUserInterfaceStyle: 'Automatic',
    });
  });

  it('keeps iPhones upright and lets iPads turn every way, in split view too', () => {
    const info = readPlist(`ios/${iosName}/Info.plist`);
    // The iPhone list is compared exactly, while the iPad list only has to contain all four
    // orientations.
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(
      expect.arrayContaining([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ]),
    );
    // A missing key fails too, since undefined is not false. Split view needs an app that does not
    // demand the full screen.
    expect(info.UIRequiresFullScreen).toBe(false);
  });

  it('is entitled to time-sensitive notifications and not to push', () => {
    // The exact comparison is what excludes push: an aps-environment key, or any other
    // entitlement, would make the objects differ.
    expect(readPlist(`ios/${iosName}/${iosName}.entitlements`)).toEqual({
      'com.apple.developer.usernotifications.time-sensitive': true,
    });
  });

  it('bundles the long caf of every alarm sound as a resource of the app, and no mp3', () => {
    const pbxproj = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
    // Cuts out the text between the section's two marker comments. If they are not found the
    // string is empty, and the toContain check in the loop then fails for the first sound.
    const resources = /Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)End PBXResourcesBuildPhase section/.exec(pbxproj)?.[1] ?? '';
    expect(resources).not.toMatch(/\.mp3 in Resources/);
    for (const { file } of soundsList) {
      const caf = notificationSoundFile(file).replace(/\.mp3$/, '.caf');
      // A sound reaches the app only if three things agree: the file on disk, a reference to its
      // path in the project, and an entry in the resources phase.
      expect(readFileSync(path.join(project, 'ios', iosName, caf))).toEqual(readFileSync(path.join(root, 'assets/sounds', caf)));
      expect(pbxproj).toContain(`path = "${iosName}/${caf}";`);
      expect(resources).toContain(`/* ${caf} in Resources */`);
    }
  });

  it('has a dark appearance in the splash background colour', () => {
    const colorset = path.join(project, 'ios', iosName, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json');
    expect(existsSync(colorset)).toBe(true);
    type Entry = { color: { components: Record<'red' | 'green' | 'blue', string> }; appearances?: { appearance: string; value: string }[] };
    const { colors } = JSON.parse(readFileSync(colorset, 'utf8')) as { colors: Entry[] };
    // Colour sets store channels as text fractions from 0 to 1. "0.5" becomes 127.5, rounds to 128
    // and gives "80"; "0.02" becomes 5 and is padded to "05". A missing entry stays undefined and
    // fails the comparison.
    const hex = (entry: Entry | undefined) =>
      entry &&
      `#${(['red', 'green', 'blue'] as const)
        .map((channel) => Math.round(Number(entry.color.components[channel]) * 255).toString(16).padStart(2, '0'))
        .join('')}`.toUpperCase();
    const dark = colors.find((entry) => entry.appearances?.some(({ appearance, value }) => appearance === 'luminosity' && value === 'dark'));
    // The entry without appearances is the default one, used in light mode.
    expect(hex(colors.find((entry) => !entry.appearances))).toBe(lightPalette.white.toUpperCase());
    expect(hex(dark)).toBe(darkPalette.white.toUpperCase());
  });
});
