// The Tavorin TV's infra-red code set: NEC frames with the 16-bit address 0xFF20, stored as
// Pronto hex ("raw", type word 0000) with the NEC repeat code appended.

export type CodedKey =
  | 'Power'
  | 'Mute'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '0'
  | '-/--'
  | 'TV/AV'
  | 'PP'
  | 'Up'
  | 'ALT'
  | 'Left'
  | 'ENTER'
  | 'Right'
  | 'MENU'
  | 'Down'
  | 'MUSIC'
  | 'BACK';

/** Keys drawn on the keypad that have no code and run no action. */
export const UNCODED_KEYS = ['P+', 'V-', 'V+', 'P-'] as const;

export type UncodedKey = (typeof UNCODED_KEYS)[number];

/** Command byte of every coded key; the inverse byte is derived. */
export const COMMAND_BYTES: Readonly<Record<CodedKey, number>> = {
  Power: 0x16,
  Mute: 0x0c,
  '1': 0x01,
  '2': 0x02,
  '3': 0x03,
  '4': 0x04,
  '5': 0x05,
  '6': 0x06,
  '7': 0x07,
  '8': 0x08,
  '9': 0x09,
  '0': 0x00,
  '-/--': 0x0a,
  'TV/AV': 0x10,
  PP: 0x0b,
  Up: 0x17,
  ALT: 0x0d,
  Left: 0x19,
  ENTER: 0x1b,
  Right: 0x1a,
  MENU: 0x11,
  Down: 0x18,
  MUSIC: 0x1c,
  BACK: 0x0f,
};

const ADDRESS_LOW = 0x20;
const ADDRESS_HIGH = 0xff;

const HEADER = ['0000', '006C', '0022', '0002', '015B', '00AD'];
const TRAILER = ['0016', '05CB', '015B', '0057', '0016', '0E6C'];
const MARK = '0016';
const SPACE_ZERO = '0016';
const SPACE_ONE = '0041';

/** Builds the Pronto text of one NEC command: four bytes, each sent least significant bit first. */
export function buildNecPronto(command: number): string {
  const bytes = [ADDRESS_LOW, ADDRESS_HIGH, command & 0xff, (command ^ 0xff) & 0xff];
  const words = [...HEADER];
  for (const byte of bytes) {
    for (let bit = 0; bit < 8; bit++) {
      words.push(MARK, (byte >> bit) & 1 ? SPACE_ONE : SPACE_ZERO);
    }
  }
  words.push(...TRAILER);
  return words.join(' ');
}

/** Every coded key's Pronto text, built once for the life of the process. */
export const KEY_CODES: Readonly<Record<CodedKey, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(COMMAND_BYTES) as CodedKey[]).map((key) => [
      key,
      buildNecPronto(COMMAND_BYTES[key]),
    ]),
  ) as Record<CodedKey, string>,
);

export const CODED_KEYS = Object.keys(COMMAND_BYTES) as readonly CodedKey[];
