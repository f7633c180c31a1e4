// @ts-check
// The settings that make Expo's production bundles drop what no import uses; metro.config.js
// sets them for every production build, and the tests hold each build route to them.
const TREE_SHAKING_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

module.exports = { TREE_SHAKING_FLAGS };
