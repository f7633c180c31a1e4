// How far a key's label may follow the phone's font scale: as far as the key holds it whole,
// never less than its own size, never past Android's largest scale (2). A key's label is its
// face, like its icon: past the room the key has, it would be cut ("ENT…"), and MENU and MUSIC
// would read alike. The width is reckoned with bold advance widths of a wide sans-serif face
// (Arial Bold's, wider than the phone's Roboto Bold), so the label fits on either.

const ADVANCE_EM: Readonly<Record<string, number>> = {
  ...Object.fromEntries([...'0123456789'].map((digit) => [digit, 0.56])),
  A: 0.72,
  B: 0.72,
  C: 0.72,
  D: 0.72,
  E: 0.67,
  F: 0.61,
  G: 0.78,
  H: 0.72,
  I: 0.28,
  J: 0.56,
  K: 0.72,
  L: 0.61,
  M: 0.83,
  N: 0.72,
  O: 0.78,
  P: 0.67,
  Q: 0.78,
  R: 0.72,
  S: 0.67,
  T: 0.61,
  U: 0.72,
  V: 0.67,
  W: 0.94,
  X: 0.67,
  Y: 0.67,
  Z: 0.61,
  '/': 0.28,
  '-': 0.33,
  '+': 0.58,
};
/** Any other character: as wide as the widest letter. */
const WIDEST_EM = 0.94;
/** A line of text is this many times its font size tall. */
const LINE_HEIGHT_EM = 1.2;
/** Android's largest font scale. */
const LARGEST_FONT_SCALE = 2;

/** The label's width in em, bold. */
function labelWidthEm(label: string): number {
  return [...label].reduce((width, character) => width + (ADVANCE_EM[character] ?? WIDEST_EM), 0);
}

/** The most the label's font may be scaled, drawn at `fontSize` in a room of this size. */
export function labelScaleCap(
  label: string,
  fontSize: number,
  room: { width: number; height: number },
): number {
  const byWidth = room.width / (labelWidthEm(label) * fontSize);
  const byHeight = room.height / (LINE_HEIGHT_EM * fontSize);
  return Math.max(1, Math.min(LARGEST_FONT_SCALE, byWidth, byHeight));
}
