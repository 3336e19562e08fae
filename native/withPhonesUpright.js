// @ts-check
const { withInfoPlist } = require('expo/config-plugins');

// app.json's "orientation" is "default" so that Android's activity may turn on tablets, and it
// writes that into iOS's one list for iPhones too; this keeps iPhones upright, as the app is
// drawn for them. iPads keep their own list, which Expo fills with every orientation for a
// tablet app (iPad multitasking requires them). Android has no such split: the app keeps its
// phones upright at run time (platform/orientation).
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withPhonesUpright = (config) =>
  withInfoPlist(config, (config) => {
    config.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return config;
  });

module.exports = withPhonesUpright;
