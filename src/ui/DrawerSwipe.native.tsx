import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import type { SwipeEvents } from './DrawerSwipe';
import { SWIPE_EDGE_WIDTH, SWIPE_MIN_OFFSET } from './slideDrawerRules';

export function DrawerSwipe({ open, onBegin, onUpdate, onEnd, children }: SwipeEvents) {
  const pan = usePanGesture({
    runOnJS: true,
    testID: 'drawer-swipe',
    activeOffsetX: [-SWIPE_MIN_OFFSET, SWIPE_MIN_OFFSET],
    failOffsetY: [-SWIPE_MIN_OFFSET, SWIPE_MIN_OFFSET],
    // Closed, only a swipe from the left edge opens it; open, the whole screen can close it.
    hitSlop: open ? { left: 0 } : { left: 0, width: SWIPE_EDGE_WIDTH },
    // A drag begins when the pan activates, not at touch-down: a tap during the slide (which
    // never becomes a pan, so never ends one) must not stop the drawer part-way.
    onActivate: () => onBegin(),
    onUpdate: (event) => onUpdate(event.translationX),
    onDeactivate: (event) => onEnd(event.translationX, event.velocityX),
  });
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
