import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import type { SwipeEvents } from './DrawerSwipe';
import { SWIPE_EDGE_WIDTH, SWIPE_MIN_OFFSET } from './slideDrawerRules';

/** PanResponder measures velocity in px per millisecond; the drawer's rule takes px per second. */
const MS_PER_S = 1000;

/**
 * One drawer's drag, followed with React Native's own responder system. The drag is taken in the
 * capture phase, before the keys and lists under the finger, once it has gone SWIPE_MIN_OFFSET
 * sideways; a touch that first goes as far up or down is left to them for its whole length.
 * Closed, only a touch that starts at the left edge (the frame spans the screen from it) can
 * open the drawer; open, a drag anywhere can close it.
 */
class DrawerDrag {
  private events: Omit<SwipeEvents, 'children'>;
  /**
   * Where the touch went down: PanResponder counts its dx from where it took the drag, 5 px on,
   * and the drawer follows the finger from the touch-down.
   */
  private touch = { x: 0, y: 0, failed: false };
  readonly handlers: GestureResponderHandlers;

  constructor(events: Omit<SwipeEvents, 'children'>) {
    this.events = events;
    const dx = (gesture: PanResponderGestureState) => gesture.moveX - this.touch.x;
    const end = (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.events.onEnd(dx(gesture), gesture.vx * MS_PER_S);
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        // Every touch-down starts afresh; it is never taken before it moves.
        const { pageX, pageY } = event.nativeEvent;
        this.touch = { x: pageX, y: pageY, failed: !this.events.open && pageX > SWIPE_EDGE_WIDTH };
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        if (this.touch.failed) return false;
        if (Math.abs(gesture.moveY - this.touch.y) > SWIPE_MIN_OFFSET) {
          this.touch.failed = true;
          return false;
        }
        return Math.abs(dx(gesture)) > SWIPE_MIN_OFFSET;
      },
      // A drag begins when it is taken, not at touch-down: a tap during the slide (which never
      // becomes a drag, so never ends one) must not stop the drawer part-way.
      onPanResponderGrant: () => this.events.onBegin(),
      onPanResponderMove: (_event, gesture) => this.events.onUpdate(dx(gesture)),
      // A drag once taken is kept to its end, which always settles the drawer.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    }).panHandlers;
  }

  /** The drawer's latest props, after each render. */
  follow(events: Omit<SwipeEvents, 'children'>): void {
    this.events = events;
  }
}

export function DrawerSwipe({ children, ...events }: SwipeEvents) {
  const [drag] = useState(() => new DrawerDrag(events));
  useLayoutEffect(() => {
    drag.follow(events);
  });
  return (
    <View testID="drawer-swipe" style={styles.fill} {...drag.handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
