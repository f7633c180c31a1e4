// How large the keypad is drawn in the area it has. On phones it keeps its own size, which
// keeps its keys and their touch targets as they are, and scrolls within the area when the
// window is too short; on tablets it grows, centred, up to a width that is still a remote in
// the hand's proportions rather than a stretched picture.

/** The keypad's own size, panel included, with the room kept around it. */
export interface KeypadFrame {
  width: number;
  height: number;
  /** Room kept free around the panel, on each side. */
  margin: number;
}

/** The most the keypad grows: 1.6 × its own 250 dp width is 400 dp, a large remote's. */
export const MAX_KEYPAD_SCALE = 1.6;

/** The scale the keypad is drawn at in an area of this size (1 before the area is known). */
export function keypadScale(
  area: { width: number; height: number } | null,
  frame: KeypadFrame,
): number {
  if (!area) return 1;
  const fit = Math.min(
    (area.height - 2 * frame.margin) / frame.height,
    (area.width - 2 * frame.margin) / frame.width,
  );
  return Math.min(MAX_KEYPAD_SCALE, Math.max(1, fit));
}
