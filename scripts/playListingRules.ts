// Google Play's rules for a listing's graphics, as the Play Console states them: the icon, the
// feature graphic and the screenshots of phones and tablets.

export const MB = 1024 * 1024;

export const PLAY_ICON = { width: 512, height: 512, bitsPerPixel: 32, maxBytes: 1 * MB } as const;
export const PLAY_FEATURE_GRAPHIC = { width: 1024, height: 500, maxBytes: 15 * MB } as const;
export const PLAY_SCREENSHOT = { minSide: 320, maxSide: 3840, maxBytes: 8 * MB } as const;
/** Each kind of device the listing shows, with the fewest screenshots Play takes for it. */
/** The listing's texts, in characters (Play Console Help, "Create and set up your app"). */
export const PLAY_TEXT_LIMITS = { title: 30, shortDescription: 80, fullDescription: 4000 } as const;
export const PLAY_SCREENSHOT_SETS = { phone: 2, 'tablet-7in': 1, 'tablet-10in': 1 } as const;

/** Why Play would refuse a screenshot of this many pixels, or null when it takes it. */
export function screenshotSizeProblem(width: number, height: number): string | null {
  const [short, long] = [Math.min(width, height), Math.max(width, height)];
  if (!Number.isInteger(width) || !Number.isInteger(height)) return 'not whole pixels';
  if (short < PLAY_SCREENSHOT.minSide) return `a side under ${PLAY_SCREENSHOT.minSide} px`;
  if (long > PLAY_SCREENSHOT.maxSide) return `a side over ${PLAY_SCREENSHOT.maxSide} px`;
  if (long > 2 * short) return 'the long side more than twice the short';
  return null;
}
