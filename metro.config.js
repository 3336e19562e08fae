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

// On the web a module runs when it is first used, not all of them before the app starts: most
// of the start bundle is not needed for Home's first paint. The phones keep Expo's setting.
// What these web settings measured and cost: docs/start-bundle.md.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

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
