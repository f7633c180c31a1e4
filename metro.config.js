// Metro configuration: Expo's defaults, with a transform cache keyed on the build settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

// Every bundle loads modules where they are first used (inline requires), and every production
// bundle drops what no import uses: tree shaking over the optimised graph (Expo's
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH and EXPO_UNSTABLE_TREE_SHAKING, still marked unstable).
// Switched on here, where every build reads it (the web export, `expo export`, and the Gradle
// release task's `export:embed` on every route, EAS's included), so that the bundle measured is
// the one that ships; Expo's commands set NODE_ENV before they load this file. A maker can still
// switch either off with 0.
const { TREE_SHAKING_FLAGS } = require('./config/treeShakingFlags');

if (process.env.NODE_ENV === 'production') {
  for (const [name, value] of Object.entries(TREE_SHAKING_FLAGS)) process.env[name] ??= value;
}

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

// A build with production ads carries none of Google's sample ids. The app picks its units
// itself (src/ads/adUnits.ts); the ads library's own table of the samples, TestIds, which its
// index exports and the app never reads, resolves to an empty one.
if (process.env.EXPO_PUBLIC_ADS_TEST === '0') {
  const adsLibrary = `${path.sep}react-native-google-mobile-ads${path.sep}`;
  const emptyTestIds = path.join(__dirname, 'metro/emptyTestIds.js');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (/^\.\/TestIds(\.js)?$/.test(moduleName) && context.originModulePath.includes(adsLibrary)) {
      return { type: 'sourceFile', filePath: emptyTestIds };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// Babel inlines every EXPO_PUBLIC_* value into the modules that read it, and Metro's transform
// cache does not know: a build after another with different settings would reuse the first
// build's modules and ship its values. Keying the cache on the settings gives each set of values
// its own cache entries, in every build path that reads this file (export, run, the dev server).
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}settings-${buildSettingsKey(process.env)}`;

module.exports = config;
