// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// expo-notifications sets an exact alarm for a timer's end only when the app may; otherwise
// Android 12 and later deliver it when it suits the system, up to an hour late.
const exactAlarmPermissions = [
  // Android 13 and later grant this one at install to timers and alarm clocks.
  { 'android:name': 'android.permission.USE_EXACT_ALARM' },
  // Android 12 knows only this one. Later versions let the user refuse it, so there the one
  // above does the job.
  { 'android:name': 'android.permission.SCHEDULE_EXACT_ALARM', 'android:maxSdkVersion': '32' },
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withExactAlarms = (config) =>
  withAndroidManifest(config, (config) => {
    const { manifest } = config.modResults;
    const names = exactAlarmPermissions.map((permission) => permission['android:name']);
    // Replaces any earlier entry of the same name, which may lack the version bound.
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((entry) => !names.includes(entry.$['android:name'])),
      ...exactAlarmPermissions.map((permission) => ({ $: { ...permission } })),
    ];
    return config;
  });

module.exports = withExactAlarms;
