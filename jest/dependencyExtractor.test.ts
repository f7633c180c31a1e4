// The inner loop's map of what depends on what: the config plugins that the app's config names
// only by path must lead `jest --findRelatedTests` to the config's tests.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildConfig } from '../app.config';

const { extract } = require('./dependencyExtractor') as {
  extract: (code: string, filePath: string, defaultExtract: () => Set<string>) => Set<string>;
};

it("names every plugin of the app's config as a dependency of the config", () => {
  const configFile = path.join(__dirname, '../app.config.ts');
  const named = (buildConfig({}, {}).plugins ?? [])
    .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
    .filter((plugin): plugin is string => typeof plugin === 'string' && plugin.startsWith('./'));
  expect(named.length).toBeGreaterThan(0);
  const found = extract(readFileSync(configFile, 'utf8'), configFile, () => new Set());
  expect([...found].sort()).toEqual([...new Set(named)].sort());
});
