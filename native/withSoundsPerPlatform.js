// @ts-check
const { existsSync, readdirSync, rmSync } = require('node:fs');
const path = require('node:path');
const { IOSConfig, withBaseMod } = require('expo/config-plugins');

// expo-notifications copies every listed sound to both platforms. Android's channels play the
// mp3s, and two raw resources of one name (timer_expired_long.mp3 and .caf) stop its build; iOS
// cannot play mp3 and plays the caf copies. Each platform keeps its own files only.
//
// Listed after expo-notifications, these run around its mods: the copies are made, then the
// other platform's taken out.

/**
 * Runs `after` on the results of the mods that follow (expo-notifications' among them).
 * @param {import('expo/config-plugins').ExportedConfig} config
 * @param {'android' | 'ios'} platform
 * @param {string} mod
 * @param {(results: any) => void} after
 */
const afterMod = (config, platform, mod, after) =>
  withBaseMod(config, {
    platform,
    mod,
    async action({ modRequest: { nextMod, ...modRequest }, ...config }) {
      if (!nextMod) throw new Error(`withSoundsPerPlatform: no ${platform} ${mod} mod to follow`);
      const results = await nextMod({ ...config, modRequest });
      after(results);
      return results;
    },
  });

/** @param {string} folder @param {string} extension */
function removeFiles(folder, extension) {
  if (!existsSync(folder)) return;
  for (const file of readdirSync(folder, { withFileTypes: true })) {
    if (file.isFile() && file.name.endsWith(extension)) rmSync(path.join(folder, file.name));
  }
}

/**
 * Takes every mp3 out of the Xcode project: its file references, their build files, the
 * groups' children and the resources phases' entries.
 * @param {any} project the xcode library's project
 */
function removeMp3Resources(project) {
  const objects = project.hash.project.objects;
  /** @param {string} section */
  const entries = (section) => Object.entries(objects[section] ?? {}).filter(([key]) => !key.endsWith('_comment'));
  /** @param {string} section @param {string} key */
  const remove = (section, key) => {
    delete objects[section][key];
    delete objects[section][`${key}_comment`];
  };
  const references = new Set(
    entries('PBXFileReference')
      .filter(([, reference]) => /\.mp3"?$/.test(String(reference.path)))
      .map(([key]) => key),
  );
  const builds = new Set(entries('PBXBuildFile').filter(([, build]) => references.has(build.fileRef)).map(([key]) => key));
  references.forEach((key) => remove('PBXFileReference', key));
  builds.forEach((key) => remove('PBXBuildFile', key));
  for (const [, group] of entries('PBXGroup')) {
    group.children = (group.children ?? []).filter((/** @type {{ value: string }} */ child) => !references.has(child.value));
  }
  for (const [, phase] of entries('PBXResourcesBuildPhase')) {
    phase.files = (phase.files ?? []).filter((/** @type {{ value: string }} */ file) => !builds.has(file.value));
  }
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withSoundsPerPlatform = (config) => {
  config = afterMod(config, 'android', 'dangerous', (results) =>
    removeFiles(path.join(results.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'raw'), '.caf'),
  );
  return afterMod(config, 'ios', 'xcodeproj', (results) => {
    removeMp3Resources(results.modResults);
    removeFiles(IOSConfig.Paths.getSourceRoot(results.modRequest.projectRoot), '.mp3');
  });
};

module.exports = withSoundsPerPlatform;
