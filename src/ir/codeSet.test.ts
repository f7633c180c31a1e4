/*
 * Checks the built Pronto texts from two sides: as text, against one full code and the fixed
 * layout of words, and as bytes, by decoding each code and comparing it with a separate table of
 * commands. A slip in a command byte, the bit order or the header therefore shows up here before a
 * frame is sent.
 */
import { decodeNecBytes } from '../../jest/necDecoder';
import { TAVORIN_ADDRESS, TAVORIN_COMMANDS } from '../../jest/tavorinCodes';
import { CODED_KEYS, KEY_CODES, UNCODED_KEYS, buildNecPronto } from './codeSet';

const decodeBytes = decodeNecBytes;

describe('Tavorin code set', () => {
  it('matches the published code of key "1" character for character', () => {
    expect(KEY_CODES['1']).toBe(
      '0000 006C 0022 0002 015B 00AD 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0041 0016 0016 0016 0016 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 0041 0016 05CB 015B 0057 0016 0E6C',
    );
  });

  it('holds 24 codes, one per coded key, none for the channel and volume keys', () => {
    expect([...CODED_KEYS].sort()).toEqual(TAVORIN_COMMANDS.map(([key]) => key).sort());
    expect(new Set(Object.values(KEY_CODES)).size).toBe(24);
    for (const key of UNCODED_KEYS) {
      expect(Object.keys(KEY_CODES)).not.toContain(key);
    }
  });

  it.each(TAVORIN_COMMANDS)(
    '%s sends address 0xFF20, command 0x%s and its inverse',
    (key, command, inverse) => {
      const code = KEY_CODES[key];
      // Six header words, 4 bytes × 8 bits × 2 words and six trailer words make 76; 76 × 4 digits
      // and 75 blanks make 379 characters.
      expect(code).toMatch(/^[0-9A-F]{4}( [0-9A-F]{4}){75}$/);
      expect(code).toHaveLength(379);
      expect(decodeBytes(code)).toEqual([...TAVORIN_ADDRESS, command, inverse]);
    },
  );

  it('shares words 1-38 and 71-76 across all codes, with 17 one-bits in each', () => {
    const reference = KEY_CODES.Power.split(' ');
    for (const code of Object.values(KEY_CODES)) {
      const words = code.split(' ');
      expect(words.slice(0, 38)).toEqual(reference.slice(0, 38));
      expect(words.slice(70)).toEqual(['0016', '05CB', '015B', '0057', '0016', '0E6C']);
      // A byte and its inverse hold eight one-bits between them whatever the command, and the
      // address adds 1 for 0x20 and 8 for 0xFF: 17.
      expect(words.filter((word) => word === '0041')).toHaveLength(17);
    }
  });

  it('sends "0" as eight clear bits then eight set bits', () => {
    // The command byte starts after 6 header and 32 address words, at index 38; its inverse starts
    // 16 words later.
    const words = KEY_CODES['0'].split(' ');
    expect(words.slice(38, 54).join(' ')).toBe(Array(8).fill('0016 0016').join(' '));
    expect(words.slice(54, 70).join(' ')).toBe(Array(8).fill('0016 0041').join(' '));
  });

  it('masks a command to one byte', () => {
    // 0x116 & 0xff is 0x16, and the inverse is masked too, to 0xE9.
    expect(buildNecPronto(0x116)).toBe(KEY_CODES.Power);
  });
});
