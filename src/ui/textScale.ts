// How far a text may follow the phone's font scale. On the phone React Native scales text by
// the system's font size and stops at maxFontSizeMultiplier; the web preview imitates the font
// scale with its `fontScale` switch (platform/web/fontScaleSimulation.ts), which reads the same
// cap from the element.

import { Platform, type TextProps } from 'react-native';

/** The props that let a text grow with the font scale up to `cap` times its size. */
export function scaledUpTo(cap: number): TextProps {
  const rounded = Math.round(cap * 100) / 100;
  return Platform.OS === 'web'
    ? ({ maxFontSizeMultiplier: rounded, dataSet: { fontScaleCap: String(rounded) } } as TextProps)
    : { maxFontSizeMultiplier: rounded };
}
