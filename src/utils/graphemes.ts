// Text split as the user sees it: one entry per character on screen (an extended grapheme
// cluster), so a family emoji, a flag or a letter with its accents is one, never cut inside.

type Segment = (text: string) => string[];

/** Intl.Segmenter where the JavaScript engine has it (browsers, Node). */
function intlSegment(): Segment | null {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (typeof Segmenter !== 'function') return null;
  const segmenter = new Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), ({ segment }) => segment);
}

const ZWJ = 0x200d;
const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/** A code point that belongs to the character before it. */
function belongsToPrevious(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) || // combining diacritical marks
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) || // combining marks for symbols, the keycap among them
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) || // skin tones
    (code >= 0xe0020 && code <= 0xe007f) || // tags (subdivision flags)
    (code >= 0xe0100 && code <= 0xe01ef) ||
    code === ZWJ
  );
}

/**
 * The clusters an engine without Intl.Segmenter (Hermes) needs for the app's fields: marks,
 * variation selectors, skin tones and tags stay with their base, a zero-width joiner joins
 * what follows it, and two regional indicators make one flag.
 */
export function segmentWithoutIntl(text: string): string[] {
  const clusters: string[] = [];
  let previous: number | null = null;
  let indicators = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const joined =
      previous !== null &&
      (belongsToPrevious(code) ||
        previous === ZWJ ||
        (isRegionalIndicator(code) && indicators % 2 === 1));
    if (joined) clusters[clusters.length - 1] += char;
    else clusters.push(char);
    indicators = isRegionalIndicator(code) ? (joined ? 0 : indicators + 1) : 0;
    previous = code;
  }
  return clusters;
}

const segment: Segment = intlSegment() ?? segmentWithoutIntl;

/** The characters of `text` as the user counts them. */
export function graphemes(text: string): string[] {
  return segment(text);
}
