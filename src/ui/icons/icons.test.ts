// The cut icon sets hold every glyph the app draws, with the codes of the full sets.
import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import community from './MaterialCommunityIcons.glyphs.json';
import material from './MaterialIcons.glyphs.json';
import used from './usedGlyphs.json';

describe('the cut icon sets', () => {
  // Each row pairs a cut glyph map with the full map of the same family and the list of names in
  // use.
  it.each([
    ['MaterialIcons', material, fullMaterial, used.MaterialIcons],
    ['MaterialCommunityIcons', community, fullCommunity, used.MaterialCommunityIcons],
  ] as const)('%s holds the listed glyphs with their codes', (_, cut, full, names) => {
    const fullMap: Record<string, number> = full;
    // Equal in both directions: a listed glyph missing from the cut fails, and so does an extra
    // one. The list is copied because sort works in place and would reorder the imported array.
    expect(Object.keys(cut).sort()).toEqual([...names].sort());
    // A name unknown to the full set reads as undefined and fails too.
    for (const [name, code] of Object.entries(cut)) expect(code).toBe(fullMap[name]);
  });
});
