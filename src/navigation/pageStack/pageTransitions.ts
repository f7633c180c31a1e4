// A page's transition as the page stack draws it, from options named as React Navigation's
// stack names them: `animation` 'fade' (that stack's fade, on the same curve), 'slide_from_right'
// (in from the right edge) or 'default' (on Android the platform's own push of Android 14 and
// later, a short fade in from the right; in the browser the slide), with the `transitionSpec` the
// screen sets; 'none' or no animation shows the page at once.

import { Easing, Platform, type Animated } from 'react-native';

type TimingConfig = Omit<Animated.TimingAnimationConfig, 'toValue' | 'useNativeDriver'>;
type SpringConfig = Omit<Animated.SpringAnimationConfig, 'toValue' | 'useNativeDriver'>;

/** How a page's progress runs, as React Navigation's stack takes it. */
export type TransitionSpec =
  { animation: 'timing'; config: TimingConfig } | { animation: 'spring'; config: SpringConfig };

/** The screen options the page stack honours. */
export interface PageStackOptions {
  /** It never draws a header: every screen draws its own app bar. */
  headerShown?: false;
  animation?: 'default' | 'fade' | 'slide_from_right' | 'none';
  transitionSpec?: { open: TransitionSpec; close: TransitionSpec };
}

type PageMotion = 'fade' | 'slide' | 'fadeFromRight' | 'none';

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

/**
 * Android's activity transition since Android 14, as React Navigation's stack draws it there: the
 * page comes in 96 dp from the right as it fades in, and leaves faster than it came.
 */
const FADE_FROM_RIGHT_OPEN: TransitionSpec = {
  animation: 'timing',
  config: { duration: 350, easing: Easing.out(Easing.poly(5)) },
};
const FADE_FROM_RIGHT_CLOSE: TransitionSpec = {
  animation: 'timing',
  config: { duration: 150, easing: Easing.in(Easing.linear) },
};
/** How far a page fading in from the right travels, in dp. */
export const FADE_FROM_RIGHT_DISTANCE = 96;

/** The opacity of a fading page along its progress, as the stack's fade draws it. */
export const FADE_CURVE = { inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] };

const DEFAULT_MOTION: PageMotion = Platform.OS === 'android' ? 'fadeFromRight' : 'slide';

function motionOf(animation: PageStackOptions['animation']): PageMotion {
  if (animation === 'fade') return 'fade';
  if (animation === 'slide_from_right') return 'slide';
  if (animation === 'default') return DEFAULT_MOTION;
  return 'none';
}

export function pageTransitionOf(options: PageStackOptions): PageTransition {
  const motion = motionOf(options.animation);
  const fallback =
    motion === 'fadeFromRight'
      ? { open: FADE_FROM_RIGHT_OPEN, close: FADE_FROM_RIGHT_CLOSE }
      : motion === 'slide'
        ? { open: SLIDE_SPEC, close: SLIDE_SPEC }
        : { open: FADE_SPEC, close: FADE_SPEC };
  return {
    motion,
    open: options.transitionSpec?.open ?? fallback.open,
    close: options.transitionSpec?.close ?? fallback.close,
  };
}
