// Metro configuration: Expo's defaults, with a transform cache keyed on the build settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

// Production bundles drop what no import uses (tree shaking over the optimised graph) and
// load modules where they are first used (inline requires). Every build path reads this file
// (export, run, the dev server), so every build gets the same treatment; a build may still
// switch it off with EXPO_UNSTABLE_TREE_SHAKING=0.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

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

// The two icon sets in use, cut to the glyphs the app draws: every import of the full set (the
// app's, and React Native Paper's under each of the names it tries) gets the cut one.
const MATERIAL = 'src/ui/icons/MaterialIcons.ts';
const COMMUNITY = 'src/ui/icons/MaterialCommunityIcons.ts';
const ICON_SETS = {
  '@expo/vector-icons/MaterialIcons': MATERIAL,
  'react-native-vector-icons/MaterialIcons': MATERIAL,
  '@expo/vector-icons/MaterialCommunityIcons': COMMUNITY,
  'react-native-vector-icons/MaterialCommunityIcons': COMMUNITY,
  '@react-native-vector-icons/material-design-icons': COMMUNITY,
};
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const cut = ICON_SETS[moduleName];
  if (cut) return { type: 'sourceFile', filePath: path.join(__dirname, cut) };
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.cacheVersion = `${config.cacheVersion ?? ''}settings-${buildSettingsKey(process.env)}`;

module.exports = config;
