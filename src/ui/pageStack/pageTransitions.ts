// A page's transition as the browser's light stack draws it, read from the same screen options
// as React Navigation's stack: `animation` 'fade' (opacity) or 'slide_from_right' (in from the
// right edge), with the `transitionSpec` the screen sets. Any other animation is none, as the
// stack has on the web by default.

import type { StackNavigationOptions } from '@react-navigation/stack';

export type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export type PageMotion = 'fade' | 'slide' | 'none';

export interface PageTransition {
  motion: PageMotion;
  open: TransitionSpec;
  close: TransitionSpec;
}

/** The stack's own spec for its sliding pages (its iOS-style spring, clamped). */
const SLIDE_SPEC: TransitionSpec = {
  animation: 'spring',
  config: {
    stiffness: 1000,
    damping: 500,
    mass: 3,
    overshootClamping: true,
    restDisplacementThreshold: 10,
    restSpeedThreshold: 10,
  },
};

/** The stack's own spec for fading pages when a screen sets none. */
const FADE_SPEC: TransitionSpec = { animation: 'timing', config: { duration: 250 } };

export function pageTransitionOf(options: StackNavigationOptions): PageTransition {
  const motion: PageMotion =
    options.animation === 'fade'
      ? 'fade'
      : options.animation === 'slide_from_right'
        ? 'slide'
        : 'none';
  const fallback = motion === 'slide' ? SLIDE_SPEC : FADE_SPEC;
  return {
    motion,
    open: options.transitionSpec?.open ?? fallback,
    close: options.transitionSpec?.close ?? fallback,
  };
}
