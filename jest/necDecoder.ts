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
