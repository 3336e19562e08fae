// @ts-check
const { existsSync, readdirSync, rmSync } = require('node:fs');
const path = require('node:path');
const { withBaseMod } = require('expo/config-plugins');

// expo-notifications copies every listed sound to both platforms. The caf copies are for iOS,
// which cannot play mp3; on Android the mp3 of the same name plays, and two raw resources of
// one name (timer_expired.mp3 and timer_expired.caf) stop its build.
//
// Listed after expo-notifications, this runs around its dangerous mod: the copies are made,
// then the caf ones taken out of Android's resources.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withCafSoundsOnlyOnIos = (config) =>
  withBaseMod(config, {
    platform: 'android',
    mod: 'dangerous',
    async action({ modRequest: { nextMod, ...modRequest }, ...config }) {
      if (!nextMod) throw new Error('withCafSoundsOnlyOnIos: no dangerous mod to follow');
      const results = await nextMod({ ...config, modRequest });
      const raw = path.join(modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw');
      if (!existsSync(raw)) return results;
      for (const file of readdirSync(raw, { withFileTypes: true })) {
        if (file.isFile() && file.name.endsWith('.caf')) rmSync(path.join(raw, file.name));
      }
      return results;
    },
  });

module.exports = withCafSoundsOnlyOnIos;
