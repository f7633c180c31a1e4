import MaskedViewClass from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { GradientTextProps } from './GradientText';

// The package's class type builds on React Native's old NativeMethods, which React Native 0.88's
// own types no longer declare; these are the props it takes.
const MaskedView = MaskedViewClass as unknown as ComponentType<
  ViewProps & { maskElement: ReactElement }
>;

export function GradientText({ text, style, from, to, startColor, endColor }: GradientTextProps) {
  const [width, setWidth] = useState(0);
  // Gradient stops are fractions of the measured text width; clamped at both ends.
  const start = width > 0 ? Math.min(1, from / width) : 0;
  const end = width > 0 ? Math.min(1, Math.max(start, to / width)) : 1;
  return (
    <MaskedView
      maskElement={
        <Text style={style} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      }
    >
      <View>
        <Text
          style={[style, styles.hidden]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {text}
        </Text>
        <LinearGradient
          colors={[startColor, startColor, endColor, endColor]}
          locations={[0, start, end, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  // Sizes the gradient to the text; the mask shows the gradient through the glyphs only.
  hidden: { opacity: 0 },
});
