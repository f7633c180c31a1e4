import { Text, type TextStyle } from 'react-native';

import type { GradientTextProps } from './GradientText';

export function GradientText({ text, style, from, to, startColor, endColor }: GradientTextProps) {
  // CSS paints the gradient in the text box's own pixels and clips it to the glyphs.
  const paint = {
    backgroundImage: `linear-gradient(to right, ${startColor} ${from}px, ${endColor} ${to}px)`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return <Text style={[style, paint]}>{text}</Text>;
}
