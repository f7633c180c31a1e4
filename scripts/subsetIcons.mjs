// Cuts the two icon fonts and their glyph maps down to the glyphs the app draws (listed in
// src/ui/icons/usedGlyphs.json): the full sets weigh 1.66 MB of fonts and 231 KB of glyph map
// for 15 glyphs. Run after changing that list; needs pyftsubset (Debian: apt-get install
// fonttools). The outputs are committed, so builds and tests do not need the tool.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const used = JSON.parse(readFileSync(join(root, 'src/ui/icons/usedGlyphs.json'), 'utf8'));

for (const [set, names] of Object.entries(used)) {
  const fullMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const map = {};
  for (const name of names) {
    if (!(name in fullMap)) throw new Error(`${set} has no glyph "${name}"`);
    map[name] = fullMap[name];
  }
  writeFileSync(
    join(root, 'src/ui/icons', `${set}.glyphs.json`),
    `${JSON.stringify(map, null, 2)}\n`,
  );
  execFileSync('pyftsubset', [
    join(vendor, 'Fonts', `${set}.ttf`),
    `--unicodes=${Object.values(map)
      .map((code) => `U+${code.toString(16)}`)
      .join(',')}`,
    `--output-file=${join(root, 'public/fonts', `${set}.ttf`)}`,
    '--no-hinting',
    '--desubroutinize',
  ]);
  console.log(`${set}: ${names.length} glyphs`);
}
