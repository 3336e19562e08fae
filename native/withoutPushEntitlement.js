// @ts-check
const { withBaseMod } = require('expo/config-plugins');

// The app shows only local notifications, which need no push entitlement; expo-notifications
// adds one, and a build signed without push capability would then fail.
//
// A plugin's mod runs before those of the plugins listed ahead of it, so this one lets them
// write the entitlements first and then takes the key out of the result.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutPushEntitlement = (config) =>
  withBaseMod(config, {
    platform: 'ios',
    mod: 'entitlements',
    async action({ modRequest: { nextMod, ...modRequest }, ...config }) {
      if (!nextMod) throw new Error('withoutPushEntitlement: no entitlements mod to follow');
      const results = await nextMod({ ...config, modRequest });
      delete results.modResults['aps-environment'];
      return results;
    },
  });

module.exports = withoutPushEntitlement;
