// The Metro setup of the benchmark's tiny apps (bench/baseline, bench/floor): built with
// the app's own installed toolchain.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

module.exports = function tinyAppMetroConfig(appDir) {
  // The real path, in case node_modules is a link (a second work tree).
  const root = path.resolve(__dirname, '..');
  const modules = fs.realpathSync(path.join(root, 'node_modules'));
  const config = getDefaultConfig(appDir);
  config.watchFolders = [root, modules];
  config.resolver.nodeModulesPaths = [modules];
  return config;
};
