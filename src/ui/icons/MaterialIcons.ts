// The Material Icons the app draws, from a font cut to them (scripts/subsetIcons.mjs).
import { glyphIconSet } from './glyphIconSet';
import glyphMap from './MaterialIcons.glyphs.json';

/** A glyph of the cut set: drawing any other is a type error. */
export type MaterialIconName = keyof typeof glyphMap;

/** The font's family: on Android the embedded file's name, in the preview its @font-face. */
export const MATERIAL_ICONS_FONT = 'MaterialIcons';

export default glyphIconSet<MaterialIconName>(glyphMap, MATERIAL_ICONS_FONT);
