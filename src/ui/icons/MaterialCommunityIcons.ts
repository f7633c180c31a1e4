// The Material Community Icons the app draws (the app bar's), with a font cut to them
// (scripts/subsetIcons.mjs).
import createIconSet from '@expo/vector-icons/createIconSet';

import { fixedSizeIcons } from './fixedSizeIcons';
import glyphMap from './MaterialCommunityIcons.glyphs.json';

/** A glyph of the cut set: drawing any other is a type error. */
export type MaterialCommunityIconName = keyof typeof glyphMap;

export default fixedSizeIcons(
  createIconSet<MaterialCommunityIconName, 'material-community'>(
    glyphMap,
    'material-community',
    require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
  ),
);
