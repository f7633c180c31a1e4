// The side drawer's geometry and swipe rule (Material's navigation drawer: 360 wide at most,
// leaving an app bar's width of the screen uncovered).

const APP_BAR_WIDTH = 56;
const MAX_DRAWER_WIDTH = 360;

/** How wide the strip at the left edge is where a swipe opens the closed drawer. */
export const SWIPE_EDGE_WIDTH = 32;
/** How far a finger moves sideways before the swipe counts (and up or down before it fails). */
export const SWIPE_MIN_OFFSET = 5;
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 500;

export function drawerWidthFor(containerWidth: number): number {
  return Math.max(0, Math.min(containerWidth - APP_BAR_WIDTH, MAX_DRAWER_WIDTH));
}

/** How far open (0 to 1) the drawer is after a drag of `dx` from `start`. */
export function progressOfDrag(start: number, dx: number, width: number): number {
  if (width <= 0) return start;
  return Math.min(1, Math.max(0, start + dx / width));
}

/**
 * Whether the drawer ends open after a swipe: a long enough swipe, or a quick flick, opens it
 * when it goes right and closes it when it goes left; anything less leaves it as it was.
 */
export function openAfterSwipe(open: boolean, dx: number, velocityX: number): boolean {
  const decisive =
    (Math.abs(dx) > SWIPE_MIN_OFFSET && Math.abs(velocityX) > SWIPE_MIN_VELOCITY) ||
    Math.abs(dx) > SWIPE_MIN_DISTANCE;
  if (!decisive) return open;
  return (velocityX === 0 ? dx : velocityX) > 0;
}
