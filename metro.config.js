const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// An exported bundle has the EXPO_PUBLIC_ variables written into its code, but Metro's cache
// key leaves them out: without this, a build with another value reuses code built with the
// old one (the picture origin, for one, which the web export's policy must agree with).
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicEnv].join('\n');

// The start-up bundle split into parts the browser compiles side by side while they stream
// in, off the main thread (scripts/startBundle.js).
const { finishStartBundle } = require('./scripts/startBundle');

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // Only the exported web build; the dev server and the phones' bundles are left as they are.
  if (graph.transformOptions?.platform !== 'web') return output;
  if (Array.isArray(output)) return finishStartBundle(output);
  if (Array.isArray(output?.artifacts)) return { ...output, artifacts: finishStartBundle(output.artifacts) };
  return output;
}, expoSerializer);

module.exports = config;
