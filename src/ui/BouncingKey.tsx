// A key that shrinks to 80 % while pressed and grows back when released. A completed tap runs
// its action first, then plays the shrink and return. It draws its pressed look itself, so it
// takes touches without a press state of its own (TouchableWithoutFeedback, not Pressable): a
// tap redraws nothing, and in the browser the click that carries the press does not wait behind
// a redraw of the key at the release.
//
// A finger that leaves the key (past the touch slop) ends the press as Android's buttons do: no
// tap at the release, no hold after it, and a hold already running ends there and then. A
// scroll that takes the touch ends it the same way: on the phone through the responder's
// termination, in the browser (whose own pan tells the page of no move) when something scrolls.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type Insets,
  type PointerEvent,
  type StyleProp,
  type ViewStyle,
  type HostInstance,
} from 'react-native';

import { measureKey, touchPoint, touchPointerPoint, watchScrollUnderKey } from './keyGeometry';
import { isOnKey, type ScreenPoint, type ScreenRect } from './pressTravel';
import { MIN_TOUCH_TARGET, motion } from './theme';

const useNativeDriver = Platform.OS !== 'web';

/**
 * In the browser, only a vertical drag from a key may become a scroll, as in the phone's
 * vertical scroll view: without it the browser takes a sideways wobble of a few pixels as a pan
 * and cancels the press. (A style React Native Web reads and the phone's types do not name.)
 */
const VERTICAL_PAN_ONLY =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null;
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

/** The touch on a key: its box once measured, whether it became a hold, whether it left. */
interface TouchUnderWay {
  rect: ScreenRect | null;
  measuring: boolean;
  held: boolean;
  left: boolean;
}

/** Hit slop that widens a smaller key to the minimum touch target. */
function touchSlop(width: number, height: number): Insets {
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
  const box = useRef<HostInstance>(null);
  const touch = useRef<TouchUnderWay | null>(null);
  const stopScrollWatch = useRef<(() => void) | null>(null);
  const slop = touchSlop(width, height);

  const animateTo = useCallback(
    (toValue: number, duration: number = motion.pressMs) =>
      Animated.timing(scale, { toValue, duration, easing, useNativeDriver }),
    [scale],
  );

  const leaveKey = useCallback(() => {
    const current = touch.current;
    if (!current || current.left) return;
    current.left = true;
    animateTo(1).start();
    if (current.held) onRelease?.();
  }, [animateTo, onRelease]);

  const handlePressIn = useCallback(() => {
    touch.current = { rect: null, measuring: false, held: false, left: false };
    scale.setValue(FIRST_STEP);
    animateTo(motion.pressedScale, motion.pressMs - FRAME_MS).start();
    // A drag the browser turns into its own scroll ends the press as a finger leaving would.
    stopScrollWatch.current?.();
    stopScrollWatch.current = watchScrollUnderKey(leaveKey);
  }, [animateTo, scale, leaveKey]);

  // A key that goes away under the finger stops listening.
  useEffect(() => () => stopScrollWatch.current?.(), []);

  const followFinger = useCallback(
    (point: ScreenPoint | null) => {
      const current = touch.current;
      if (!current || current.left || !point) return;
      // Measured at the first move, not at touch-down, so a tap costs nothing for it.
      if (!current.measuring && box.current) {
        current.measuring = true;
        measureKey(box.current, (rect) => (current.rect = rect));
      }
      if (current.rect && !isOnKey(current.rect, point, slop)) leaveKey();
    },
    [leaveKey, slop],
  );

  const handleTouchMove = useCallback(
    (event: GestureResponderEvent) => followFinger(touchPoint(event.nativeEvent)),
    [followFinger],
  );

  // The browser's own pan of a drag tells the page only of pointer moves.
  const handlePointerMove = useCallback(
    (event: PointerEvent) => followFinger(touchPointerPoint(event.nativeEvent)),
    [followFinger],
  );

  // A mouse has no touch events; its pointer leaving the key with the button down is the same.
  const handlePointerLeave = useCallback(
    (event: PointerEvent) => {
      const { pointerType, buttons } = event.nativeEvent;
      if (pointerType === 'mouse' && buttons & 1) leaveKey();
    },
    [leaveKey],
  );

  const handleHold = useCallback(() => {
    const current = touch.current;
    if (current?.left) return;
    if (current) current.held = true;
    onHold?.();
  }, [onHold]);

  const handlePress = useCallback(() => {
    if (touch.current?.left) return;
    onPress?.();
    Animated.sequence([animateTo(motion.pressedScale), animateTo(1)]).start();
  }, [animateTo, onPress]);

  const handlePressOut = useCallback(() => {
    stopScrollWatch.current?.();
    stopScrollWatch.current = null;
    const left = touch.current?.left ?? false;
    if (!left) animateTo(1).start();
    // A key left while held has had its release already.
    if (!(left && touch.current?.held)) onRelease?.();
  }, [animateTo, onRelease]);

  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      {...PRESS_IN_AT_ONCE}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      {...(onHold ? { onLongPress: handleHold, delayLongPress: holdDelayMs } : {})}
    >
      <View
        style={[{ width, height, cursor: 'pointer' }, VERTICAL_PAN_ONLY]}
        onTouchMove={handleTouchMove}
        onPointerMove={handlePointerMove}
        onPointerLeave={handlePointerLeave}
      >
        {/* Measured for the key's box: unlike the key inside it, it does not shrink. */}
        <View ref={box} style={{ width, height }}>
          <Animated.View style={[{ width, height, transform: [{ scale }] }, style]}>
            {children}
          </Animated.View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}
