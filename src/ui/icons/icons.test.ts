// The cut icon sets hold every glyph the app draws, with the codes of the full sets.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import community from './MaterialCommunityIcons.glyphs.json';
import material from './MaterialIcons.glyphs.json';
import used from './usedGlyphs.json';

const SRC = path.join(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('the cut icon sets', () => {
  it.each([
    ['MaterialIcons', material, fullMaterial, used.MaterialIcons],
    ['MaterialCommunityIcons', community, fullCommunity, used.MaterialCommunityIcons],
  ] as const)('%s holds the listed glyphs with their codes', (_, cut, full, names) => {
    const fullMap: Record<string, number> = full;
    expect(Object.keys(cut).sort()).toEqual([...names].sort());
    for (const [name, code] of Object.entries(cut)) expect(code).toBe(fullMap[name]);
  });

  it("holds every icon the app's Paper components are given", () => {
    const given = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bicon="([a-z0-9-]+)"/g)].map((match) => match[1]),
    );
    expect(given.length).toBeGreaterThan(0);
    for (const name of given) expect(Object.keys(community)).toContain(name);
    // Paper's own back arrow: arrow-left on Android, chevron-left elsewhere.
    expect(Object.keys(community)).toEqual(expect.arrayContaining(['arrow-left', 'chevron-left']));
  });
});
