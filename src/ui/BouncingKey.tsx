// A key that shrinks to 80 % while pressed and grows back when released. A completed tap runs
// its action first, then plays the shrink and return. It draws its pressed look itself, so it
// takes touches without a press state of its own (TouchableWithoutFeedback, not Pressable): a
// tap redraws nothing, and in the browser the click that carries the press does not wait behind
// a redraw of the key at the release.

import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  TouchableWithoutFeedback,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MIN_TOUCH_TARGET, motion } from './theme';

const useNativeDriver = Platform.OS !== 'web';
const easing = Easing.out(Easing.cubic);

/**
 * React Native Web's Pressable starts a press 50 ms after touch-down unless told otherwise (a
 * prop the phone's Pressable, which starts at once, does not declare).
 */
const PRESS_IN_AT_ONCE = { delayPressIn: 0 };

const FRAME_MS = 1000 / 60;
/**
 * Where the shrink stands after its first frame. Touch-down moves the key there at once, so the
 * pressed look is in the very next frame however late the animation's first frame callback runs.
 */
const FIRST_STEP = 1 - (1 - motion.pressedScale) * easing(FRAME_MS / motion.pressMs);

export interface BouncingKeyProps {
  label: string;
  width: number;
  height: number;
  onPress?: () => void;
  /** The key has been held for the hold delay (a tap then does not follow). */
  onHold?: () => void;
  /** How long a touch lasts before it is a hold (the platform's own delay when unset). */
  holdDelayMs?: number | undefined;
  /** The finger has left the key, after a tap or a hold. */
  onRelease?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Hit slop that widens a smaller key to the minimum touch target. */
export function touchSlop(width: number, height: number): Insets {
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

export function BouncingKey({
  label,
  width,
  height,
  onPress,
  onHold,
  holdDelayMs,
  onRelease,
  children,
  style,
}: BouncingKeyProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const animateTo = useCallback(
    (toValue: number, duration: number = motion.pressMs) =>
      Animated.timing(scale, { toValue, duration, easing, useNativeDriver }),
    [scale],
  );

  const handlePressIn = useCallback(() => {
    scale.setValue(FIRST_STEP);
    animateTo(motion.pressedScale, motion.pressMs - FRAME_MS).start();
  }, [animateTo, scale]);

  const handlePress = useCallback(() => {
    onPress?.();
    Animated.sequence([animateTo(motion.pressedScale), animateTo(1)]).start();
  }, [animateTo, onPress]);

  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touchSlop(width, height)}
      {...PRESS_IN_AT_ONCE}
      onPressIn={handlePressIn}
      onPressOut={() => {
        animateTo(1).start();
        onRelease?.();
      }}
      onPress={handlePress}
      {...(onHold ? { onLongPress: onHold, delayLongPress: holdDelayMs } : {})}
    >
      <View style={{ width, height, cursor: 'pointer' }}>
        <Animated.View style={[{ width, height, transform: [{ scale }] }, style]}>
          {children}
        </Animated.View>
      </View>
    </TouchableWithoutFeedback>
  );
}
