// Reads the four NEC bytes back out of a code's 32 data-bit pairs (words 7 to 70), checking every
// mark and space on the way: the decoder the code set's tests share.

export function decodeNecBytes(pronto: string): number[] {
  const words = pronto.split(' ');
  const bytes: number[] = [];
  for (let byte = 0; byte < 4; byte++) {
    let value = 0;
    for (let bit = 0; bit < 8; bit++) {
      const index = 6 + (byte * 8 + bit) * 2;
      expect(words[index]).toBe('0016');
      if (words[index + 1] === '0041') value |= 1 << bit;
      else expect(words[index + 1]).toBe('0016');
    }
    bytes.push(value);
  }
  return bytes;
}

/** Within a tenth of the NEC timing, in microseconds. */
const near = (micros: number, nominal: number) => Math.abs(micros - nominal) <= nominal / 10;

/**
 * Reads the four NEC bytes back out of an emitter pattern (microseconds, mark first): the 9 ms
 * leader and 4.5 ms space, 32 bits of a 560 µs mark and a 560 µs (0) or 1690 µs (1) space, and
 * the stop mark; checking every time on the way.
 */
export function decodeNecMicros(pattern: readonly number[]): number[] {
  expect(pattern).toHaveLength(68);
  expect(near(pattern[0]!, 9000) && near(pattern[1]!, 4500)).toBe(true);
  const bytes: number[] = [];
  for (let byte = 0; byte < 4; byte++) {
    let value = 0;
    for (let bit = 0; bit < 8; bit++) {
      const index = 2 + (byte * 8 + bit) * 2;
      expect(near(pattern[index]!, 560)).toBe(true);
      const space = pattern[index + 1]!;
      if (near(space, 1690)) value |= 1 << bit;
      else expect(near(space, 560)).toBe(true);
    }
    bytes.push(value);
  }
  expect(near(pattern[66]!, 560)).toBe(true);
  return bytes;
}
