/*
 * Checks the conversion of Pronto texts into carrier and on/off timings, first against the
 * keypad's real NEC codes and hand-made edge cases, then through the caches that let repeated
 * presses share one result. The tap and repeat caches belong to the module and live on from test
 * to test, so the later tests push in enough new texts to force evictions themselves.
 */
import { taughtPronto } from './codeFinder';
import { KEY_CODES } from './codeSet';
import { NEC_FRAME_MS } from './holdToRepeat';
import {
  MAX_PATTERN_MICROS,
  ProntoFormatError,
  prontoRepeatPattern,
  prontoToPattern,
} from './pronto';

const near = (actual: number, expected: number, tolerance: number) =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(tolerance);

describe('prontoToPattern', () => {
  it.each(Object.entries(KEY_CODES))(
    'turns %s into the NEC timings of its once sequence',
    (_, code) => {
      const { carrierHz, patternMicros } = prontoToPattern(code);
      near(carrierHz, 38_381, 1);
      // The once count 0x0022 announces 34 burst pairs: the leader, 32 data bits and the stop mark
      // with its gap, so 68 durations.
      expect(patternMicros).toHaveLength(68);
      near(patternMicros[0]!, 9000, 60); // leader mark
      near(patternMicros[1]!, 4500, 30); // leader space
      for (let i = 2; i < 66; i += 2) {
        near(patternMicros[i]!, 573, 2);
        // With carrier word 0x006C one count lasts 108 × 0.241246 ≈ 26.05 µs, so a space of 0x16
        // (22 counts) rounds to 573 µs for a zero bit and 0x41 (65 counts) to 1694 µs for a one.
        expect([573, 1694]).toContain(patternMicros[i + 1]);
      }
      near(patternMicros[66]!, 573, 2); // stop mark
      near(patternMicros[67]!, 38_600, 100); // gap to the next frame
      const total = patternMicros.reduce((sum, micros) => sum + micros, 0);
      // One total fits every key because a command byte and its inverse hold eight one bits
      // between them, whatever the command.
      near(total, 108_500, 100);
      expect(Math.min(...patternMicros)).toBeGreaterThanOrEqual(1);
      expect(total).toBeLessThan(MAX_PATTERN_MICROS);
    },
  );

  it('sends the repeat sequence when a code has no once sequence', () => {
    const { patternMicros } = prontoToPattern('0000 006C 0000 0002 015B 0057 0016 0E6C');
    expect(patternMicros).toEqual([9041, 2267, 573, 96_193]);
  });

  it("takes a pattern of exactly the emitter's 2 s, and refuses one a microsecond longer", () => {
    // Android's consumer IR service refuses a pattern longer than 2 000 000 µs in all.
    const exactly = prontoToPattern('0000 006C 0001 0000 2BE7 FFF3').patternMicros;
    // The words give 292 827 + 1 707 173 µs. The limit applies to the sum of the rounded
    // durations, so the words are chosen for their rounded values.
    expect(exactly.reduce((sum, micros) => sum + micros, 0)).toBe(2_000_000);
    expect(() => prontoToPattern('0000 0061 0001 0000 4DDC FFFF')).toThrow(
      'pattern lasts 2000001 µs, more than 2000000 µs',
    );
  });

  it('keeps every duration at least 1 µs', () => {
    // At 0.241246 µs per count both words, 0 and 1, round to 0 and are raised to 1.
    expect(prontoToPattern('0000 0001 0001 0000 0000 0001').patternMicros).toEqual([1, 1]);
  });

  it.each([
    ['an empty text', ''],
    ['a word that is not hex', '0000 006C 0001 0000 015B 00GZ'],
    ['a word of three digits', '0000 006C 0001 0000 015B 0AD'],
    ['a learned code of another type', '0100 006C 0001 0000 015B 00AD'],
    ['a zero carrier word', '0000 0000 0001 0000 015B 00AD'],
    ['no burst pairs', '0000 006C 0000 0000'],
    ['fewer words than announced', '0000 006C 0002 0000 015B 00AD'],
    ['more words than announced', `${KEY_CODES['1']} 0016`],
    ['a pattern longer than two seconds', '0000 006C 0001 0000 FFFF FFFF'],
  ])('refuses %s whole', (_, text) => {
    // A text is converted whole or not at all: the word count must equal 4 + 2 × (once + repeat),
    // so a once count of 2 needs 8 words and the six given are refused.
    expect(() => prontoToPattern(text)).toThrow(ProntoFormatError);
  });
});

describe('repeat frames of a held key', () => {
  it('are the code repeat sequence (words 73 to 76), one NEC frame long', () => {
    const frame = prontoRepeatPattern(KEY_CODES.ENTER);
    // The repeat sequence begins after the 4 leading words and the 2 × 34 words of the once
    // sequence, at index 72.
    const words = KEY_CODES.ENTER.split(' ').slice(72, 76);
    expect(words).toEqual(['015B', '0057', '0016', '0E6C']);
    expect(frame.patternMicros).toHaveLength(4);
    const micros = frame.patternMicros.reduce((sum, value) => sum + value, 0);
    expect(Math.abs(micros / 1000 - NEC_FRAME_MS)).toBeLessThan(0.5);
  });

  it('are refused for a code without a repeat sequence', () => {
    expect(() => prontoRepeatPattern('0000 006C 0001 0000 0016 0016')).toThrow(ProntoFormatError);
  });
});

describe('a code converted again', () => {
  it('gives each code its own pattern however the presses alternate, tap and repeat apart', () => {
    const keys = ['1', '2', 'Power', 'ENTER'] as const;
    const first = keys.map((key) => prontoToPattern(KEY_CODES[key]).patternMicros.join());
    for (let round = 0; round < 3; round++) {
      keys.forEach((key, i) => {
        expect(prontoToPattern(KEY_CODES[key]).patternMicros.join()).toBe(first[i]);
        // The same text gives 68 durations as a tap and 4 as a repeat, so one cache shared by both
        // would return the wrong pattern.
        expect(prontoRepeatPattern(KEY_CODES[key]).patternMicros).toHaveLength(4);
      });
    }
  });

  it('hands out a pattern no caller can change for the next press', () => {
    const pattern = prontoToPattern(KEY_CODES.Mute);
    expect(() => (pattern.patternMicros as number[]).push(1)).toThrow(TypeError);
    // The cache hands the same array to each caller, so a push that succeeded would show here as
    // 69.
    expect(prontoToPattern(KEY_CODES.Mute).patternMicros).toHaveLength(68);
  });

  it.each([
    ['tap', prontoToPattern],
    ['repeat', prontoRepeatPattern],
  ])(
    'keeps the %s patterns of the keypad converted, but not every text it was ever given',
    (_kind, convert) => {
      // The coded keys and the four a user may teach are converted once, then handed out again.
      const keypad = [...Object.values(KEY_CODES), ...[0x05, 0x5a, 0xa0, 0xff].map(taughtPronto)];
      const kept = keypad.map(convert);
      // toBe asks for the identical object, so this passes only while no keypad text has been
      // evicted; they are 27 distinct texts against a limit of 64.
      keypad.forEach((text, i) => expect(convert(text)).toBe(kept[i]));
      // A caller feeding it ever new texts cannot make it hold them all.
      for (let n = 0; n < 10_000; n++) {
        // One once pair and one repeat pair let both converters accept the text.
        convert(`0000 006C 0001 0001 ${n.toString(16).padStart(4, '0')} 0001 0016 05F7`);
      }
      // Eviction drops the oldest insertion, so the first keypad text is long gone and is
      // converted anew: another object with equal values.
      expect(convert(keypad[0]!)).not.toBe(kept[0]);
      expect(convert(keypad[0]!)).toEqual(kept[0]);
    },
  );

  it('is still right after more codes than are kept, and a refused text is refused again', () => {
    // Taught codes are NEC codes of other command bytes: many distinct texts of one shape.
    const texts = Array.from(
      { length: 200 },
      (_, n) => `0000 006C 0001 0000 ${n.toString(16).padStart(4, '0')} 0001`,
    );
    for (const text of texts) prontoToPattern(text);
    // Only the last 64 texts are still kept when this pass starts at the oldest, and its own
    // insertions evict those before it reaches them, so each text is converted again.
    for (const [n, text] of texts.entries()) {
      expect(prontoToPattern(text).patternMicros[0]).toBe(
        Math.max(1, Math.round(n * 108 * 0.241246)),
      );
    }
    // A conversion that throws never reaches the cache, so the second attempt must fail like the
    // first.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(() => prontoToPattern('0000 006C 0001 0000 015B 00GZ')).toThrow(ProntoFormatError);
    }
  });
});
