// Whether a finger that went down on a key is still on it. Android's own buttons let a finger
// wander a touch slop past their edges; beyond that the press is over for good, even if the
// finger comes back before it lifts.

import type { Insets } from 'react-native';

/** Android's touch slop (ViewConfiguration's default, in dp). */
const TOUCH_SLOP = 8;

/** A key's box on the screen, in the coordinates its touches report. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** True while `point` is on the key: its box, widened by its hit slop and the touch slop. */
export function isOnKey(rect: ScreenRect, point: ScreenPoint, hitSlop: Insets = {}): boolean {
  const left = rect.left - (hitSlop.left ?? 0) - TOUCH_SLOP;
  const right = rect.left + rect.width + (hitSlop.right ?? 0) + TOUCH_SLOP;
  const top = rect.top - (hitSlop.top ?? 0) - TOUCH_SLOP;
  const bottom = rect.top + rect.height + (hitSlop.bottom ?? 0) + TOUCH_SLOP;
  return point.x >= left && point.x <= right && point.y >= top && point.y <= bottom;
}
