// Metro configuration: Expo's defaults, with a transform cache keyed on the build settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

// Every bundle loads modules where they are first used (inline requires). Tree shaking over the
// optimised graph is still marked unstable by Expo, so the phone's bundles are built without it
// (the Hermes bundle is then about 2.07× an empty Expo app of the same SDK: docs/benchmarks.md);
// only the preview's web export switches it on (WEB_EXPORT_FLAGS in e2e/support/exportWeb.ts and
// package.json).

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
