// What a file depends on, for `jest --findRelatedTests`: jest's own reading of imports and
// requires, and also `require.resolve('…')`, with which a test names a script or a server it
// runs as a child process. So the inner loop finds the tests of a file nothing imports.
const RESOLVE = /\brequire\.resolve\(\s*(['"])([^'"]+)\1\s*\)/g;

module.exports = {
  extract(code, filePath, defaultExtract) {
    const dependencies = defaultExtract(code, filePath);
    for (const [, , specifier] of code.matchAll(RESOLVE)) dependencies.add(specifier);
    return dependencies;
  },
  // Part of the cache key of jest's file map: a change here reads every file again.
  getCacheKey: () => 'require.resolve/1',
};
