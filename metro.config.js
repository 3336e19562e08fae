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

// Most of the start-up bundle runs before Home is drawn. This comment asks the browser to
// compile all of its functions while the file streams in, off the main thread, instead of
// one by one on the main thread as each is first called.
// https://v8.dev/blog/explicit-compile-hints
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const isStartBundle = (asset) => asset.type === 'js' && asset.metadata?.isAsync === false && /(^|\/)index-[^/]*\.js$/.test(asset.filename);

function withCompileHint(assets) {
  const hinted = new Set();
  for (const asset of assets) {
    if (!isStartBundle(asset)) continue;
    asset.source = COMPILE_HINT + asset.source;
    hinted.add(`${asset.filename}.map`);
  }
  for (const asset of assets) {
    if (asset.type !== 'map' || !hinted.has(asset.filename)) continue;
    // The code moved down one line: so do its mappings (an index map's sections, each
    // module's own, or a plain map's lines).
    const map = JSON.parse(asset.source);
    if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
    else map.mappings = `;${map.mappings}`;
    asset.source = JSON.stringify(map);
  }
  return assets;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // Only the exported web build; the dev server and the phones' bundles are left as they are.
  if (graph.transformOptions?.platform !== 'web') return output;
  if (Array.isArray(output)) return withCompileHint(output);
  if (Array.isArray(output?.artifacts)) withCompileHint(output.artifacts);
  return output;
}, expoSerializer);

module.exports = config;
