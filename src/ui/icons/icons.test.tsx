// The cut icon sets hold every glyph the app draws, with the codes of the full sets, and draw
// them in fonts the phone's build embeds and the preview's page declares, under one name.
import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, type TextStyle } from 'react-native';

import { ICON_FONT_FILES } from '../../../app.config';
import MaterialCommunityIcons, { MATERIAL_COMMUNITY_ICONS_FONT } from './MaterialCommunityIcons';
import community from './MaterialCommunityIcons.glyphs.json';
import MaterialIcons, { MATERIAL_ICONS_FONT } from './MaterialIcons';
import material from './MaterialIcons.glyphs.json';
import used from './usedGlyphs.json';

/**
 * Three levels up from src/ui/icons, the folder the font paths below are relative to.
 */
const ROOT = path.resolve(__dirname, '../../..');

describe('the cut icon sets', () => {
  it.each([
    ['MaterialIcons', material, fullMaterial, used.MaterialIcons],
    ['MaterialCommunityIcons', community, fullCommunity, used.MaterialCommunityIcons],
  ] as const)('%s holds the listed glyphs with their codes', (_, cut, full, names) => {
    const fullMap: Record<string, number> = full;
    // Compared as sorted lists, so a glyph missing from the cut set fails as much as one left
    // over, while order does not matter. The names are copied first because `sort` works in place
    // and would reorder the imported list.
    expect(Object.keys(cut).sort()).toEqual([...names].sort());
    for (const [name, code] of Object.entries(cut)) expect(code).toBe(fullMap[name]);
  });
});

describe('the icon fonts', () => {
  it.each([
    ['MaterialIcons', MATERIAL_ICONS_FONT],
    ['MaterialCommunityIcons', MATERIAL_COMMUNITY_ICONS_FONT],
  ])(
    '%s is embedded in the build as that family, and the preview declares it from the same file',
    (family, drawnIn) => {
      expect(drawnIn).toBe(family);
      // Android names a font the build embeds after its file.
      const file = ICON_FONT_FILES.find((entry) => path.basename(entry, '.ttf') === family);
      // Also fails when no entry matched, since `file` is then undefined; that is what allows the
      // `file!` below.
      expect(file).toBe(`./public/fonts/${family}.ttf`);
      expect(existsSync(path.join(ROOT, file!))).toBe(true);
      // public/ is served at the page's root.
      const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
      // Spacing between the declarations may vary, but the family has to come directly before its
      // `src`, and the address has to be the build's path without the leading ./public.
      expect(page).toMatch(
        new RegExp(
          `@font-face \\{\\s*font-family: ${family};\\s*src: url\\('/fonts/${family}\\.ttf'\\)`,
        ),
      );
    },
  );

  it.each([
    [
      'MaterialIcons',
      () => <MaterialIcons name="check" size={28} color="#123456" />,
      fullMaterial.check,
    ],
    [
      'MaterialCommunityIcons',
      () => <MaterialCommunityIcons name="menu" size={24} color="#123456" />,
      fullCommunity.menu,
    ],
  ] as const)(
    '%s draws the glyph in its font, at its size whatever the font scale',
    (family, Icon, code) => {
      // The icon is a function in the table, so its element is created only when its own test
      // runs.
      render(<Icon />);
      // The code comes from the full set, not the cut one, so the icon is found only if it draws
      // the character the full set gives that name.
      const glyph = screen.getByText(String.fromCodePoint(code));
      // The icon passes a list of styles; flattening gives the values that win, with the font
      // family set last.
      const style = StyleSheet.flatten(glyph.props.style) as TextStyle;
      expect(style).toMatchObject({ fontFamily: family, color: '#123456', fontWeight: 'normal' });
      expect(glyph.props.allowFontScaling).toBe(false);
    },
  );
});
