/*
 * Renders the children unchanged; the drag callbacks are never called here.
 */
import type { SwipeEvents } from './DrawerSwipe';

export function DrawerSwipe({ children }: SwipeEvents) {
  return <>{children}</>;
}
