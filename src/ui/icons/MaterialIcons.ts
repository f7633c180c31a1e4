// The Material Icons the app draws, with a font cut to them (scripts/subsetIcons.mjs).
import createIconSet from '@expo/vector-icons/createIconSet';

import { fixedSizeIcons } from './fixedSizeIcons';
import glyphMap from './MaterialIcons.glyphs.json';

/** A glyph of the cut set: drawing any other is a type error. */
export type MaterialIconName = keyof typeof glyphMap;

export default fixedSizeIcons(
  createIconSet<MaterialIconName, 'material'>(
    glyphMap,
    'material',
    require('../../../assets/fonts/MaterialIcons.ttf'),
  ),
);
