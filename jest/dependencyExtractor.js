// What a file depends on, for `jest --findRelatedTests`: jest's own reading of imports and
// requires, and also
// - `require.resolve('…')`, with which a test names a script or a server it runs as a child
//   process, so the inner loop finds the tests of a file nothing imports;
// - the config plugins the app's config names by path ('./plugins/withQueries'), which Expo
//   loads by that path at prebuild: the tests of the config (the prebuild's among them) are the
//   plugins' tests too.
const RESOLVE = /\brequire\.resolve\(\s*(['"])([^'"]+)\1\s*\)/g;
const PLUGIN_PATH = /(['"])(\.\/plugins\/[\w.-]+)\1/g;

module.exports = {
  extract(code, filePath, defaultExtract) {
    const dependencies = defaultExtract(code, filePath);
    for (const [, , specifier] of code.matchAll(RESOLVE)) dependencies.add(specifier);
    if (/(^|[\\/])app\.config\.ts$/.test(filePath)) {
      for (const [, , specifier] of code.matchAll(PLUGIN_PATH)) dependencies.add(specifier);
    }
    return dependencies;
  },
  // Part of the cache key of jest's file map: a change here reads every file again.
  getCacheKey: () => 'require.resolve+plugins/2',
};
