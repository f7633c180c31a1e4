// How the keypad is laid out and how large it is drawn in the area it has. It is never drawn
// smaller than its own size, which keeps its keys and their touch targets as they are (a short
// window scrolls it); where there is room it grows, centred, up to a width that is still a
// remote in the hand's proportions rather than a stretched picture. A wide, short window (a
// tablet held sideways, a desktop window, split screen) draws it in two columns, the number
// keys beside the channel and navigation keys, whenever that draws the keys larger than one
// column can: a 10-inch tablet in landscape then shows the whole keypad, larger than a phone's.

/** The keypad's own size, panel included, with the room kept around it. */
export interface KeypadFrame {
  width: number;
  height: number;
  /** Room kept free around the panel, on each side. */
  margin: number;
}

/** The most the keypad grows: 1.6 × its own 250 dp width is 400 dp, a large remote's. */
const MAX_KEYPAD_SCALE = 1.6;

type Area = { width: number; height: number };

/** The scale at which the frame just fills the area, however small or large. */
function fit(area: Area, frame: KeypadFrame): number {
  return Math.min(
    (area.height - 2 * frame.margin) / frame.height,
    (area.width - 2 * frame.margin) / frame.width,
  );
}

const bounded = (scale: number) => Math.min(MAX_KEYPAD_SCALE, Math.max(1, scale));

/** The scale the keypad is drawn at in an area of this size (1 before the area is known). */
export function keypadScale(area: Area | null, frame: KeypadFrame): number {
  return area ? bounded(fit(area, frame)) : 1;
}

export interface KeypadArrangement {
  columns: 1 | 2;
  scale: number;
}

/** One column or two, whichever draws the keys larger in this area; one until it is known. */
export function keypadArrangement(
  area: Area | null,
  oneColumn: KeypadFrame,
  twoColumns: KeypadFrame,
): KeypadArrangement {
  if (!area) return { columns: 1, scale: 1 };
  const [one, two] = [fit(area, oneColumn), fit(area, twoColumns)];
  return two > one ? { columns: 2, scale: bounded(two) } : { columns: 1, scale: bounded(one) };
}
