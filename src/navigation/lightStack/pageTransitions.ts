// A page's transition as the browser's light stack draws it, from the options it shares with
// React Navigation's stack on the phone: `animation` 'fade' (the stack's fade, on the same
// curve) or 'slide_from_right' and 'default' (in from the right edge, the browser's stand-in for
// the phone's own push), with the `transitionSpec` the screen sets; 'none' or no animation shows
// the page at once, as the stack does on the web.

import type { StackNavigationOptions } from '@react-navigation/stack';

export type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** The screen options the light stack honours: the phone's stack takes the same. */
export interface LightStackOptions {
  /** It never draws a header; the phone's stack is told the same. */
  headerShown?: false;
  animation?: 'default' | 'fade' | 'slide_from_right' | 'none';
  transitionSpec?: { open: TransitionSpec; close: TransitionSpec };
}

type PageMotion = 'fade' | 'slide' | 'none';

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

/** The opacity of a fading page along its progress, as the stack's fade draws it. */
export const FADE_CURVE = { inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] };

export function pageTransitionOf(options: LightStackOptions): PageTransition {
  const { animation } = options;
  const motion: PageMotion =
    animation === 'fade'
      ? 'fade'
      : animation === 'slide_from_right' || animation === 'default'
        ? 'slide'
        : 'none';
  const fallback = motion === 'slide' ? SLIDE_SPEC : FADE_SPEC;
  return {
    motion,
    open: options.transitionSpec?.open ?? fallback,
    close: options.transitionSpec?.close ?? fallback,
  };
}
