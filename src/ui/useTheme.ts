// The palette of the phone's theme (Android's dark theme; the browser's prefers-color-scheme in
// the preview), followed live: a change of theme redraws what reads it, and nothing else.

import { StyleSheet, useColorScheme } from 'react-native';

import { darkPalette, lightPalette, type Palette } from './theme';

/** The palette for a colour scheme: dark for 'dark', light for anything else. */
function paletteFor(scheme: string | null | undefined): Palette {
  return scheme === 'dark' ? darkPalette : lightPalette;
}

export function usePalette(): Palette {
  return paletteFor(useColorScheme());
}

/** What StyleSheet.create takes. */
type Styles = Parameters<typeof StyleSheet.create>[0];

/**
 * A component's styles made from the palette, once per palette: the hook it answers gives the
 * styles of the theme in force.
 */
export function themedStyles<S extends Styles>(
  build: (palette: Palette) => S & Styles,
): () => Readonly<S> {
  const made = new Map<Palette, Readonly<S>>();
  return function useThemedStyles() {
    const palette = usePalette();
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(build(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}
