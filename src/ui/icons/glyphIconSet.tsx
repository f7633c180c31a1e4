// An icon drawn as one glyph of an icon font the app ships. No font is loaded at run time: the
// phone has the fonts from its build (the expo-font config plugin embeds them, each named after
// its file), and the preview from the page's own @font-face rules (public/index.html).

import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

/** Icons keep their size at every font scale; the preview, which imitates the scale, is told so. */
const NOT_SCALED = Platform.OS === 'web' ? { dataSet: { fontScaleCap: '1' } } : {};

export interface GlyphIconProps<Name extends string> {
  name: Name;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** The icon component of one font: `glyphs` maps each name it draws to its code point. */
export function glyphIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  fontFamily: string,
) {
  function GlyphIcon({ name, size, color, style }: GlyphIconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...NOT_SCALED}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  GlyphIcon.displayName = `GlyphIcon(${fontFamily})`;
  return GlyphIcon;
}
