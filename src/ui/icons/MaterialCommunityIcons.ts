// The Material Community Icons the app draws (the app bar's), from a font cut to them
// (scripts/subsetIcons.mjs).
import { glyphIconSet } from './glyphIconSet';
import glyphMap from './MaterialCommunityIcons.glyphs.json';

/** A glyph of the cut set: drawing any other is a type error. */
export type MaterialCommunityIconName = keyof typeof glyphMap;

/** The font's family: on Android the embedded file's name, in the preview its @font-face. */
export const MATERIAL_COMMUNITY_ICONS_FONT = 'MaterialCommunityIcons';

export default glyphIconSet<MaterialCommunityIconName>(glyphMap, MATERIAL_COMMUNITY_ICONS_FONT);
