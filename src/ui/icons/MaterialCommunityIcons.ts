// The Material Community Icons the app draws (the app bar's and React Native Paper's), with a
// font cut to them (scripts/subsetIcons.mjs). The bundler hands this module to every import of
// '@expo/vector-icons/MaterialCommunityIcons'.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './MaterialCommunityIcons.glyphs.json';

export default createIconSet(
  glyphMap,
  'material-community',
  require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
);
