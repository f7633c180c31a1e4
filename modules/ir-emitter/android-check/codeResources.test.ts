// The codes the prebuild writes into the IR module's resources for the widget and the tile:
// the app's own code set, frame for frame, and the TV's Power and Mute.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { decodeNecMicros } from '../../../jest/necDecoder';
import { TAVORIN_ADDRESS, TAVORIN_COMMANDS } from '../../../jest/tavorinCodes';
import { KEY_CODES } from '../../../src/ir/codeSet';
import { prontoToPattern } from '../../../src/ir/pronto';

/**
 * Runs the plugin's resource writer against a temporary directory, parses the XML it produces into
 * maps, and checks those maps from independent sides. One test compares them with what the app's
 * own Pronto conversion yields, another decodes the timings back to the bytes expected of the TV,
 * and the last pins the full set of names.
 */
const ROOT = path.join(__dirname, '../../..');

const { writeCodeResources } = require('../../../plugins/withTvShortcuts') as {
  writeCodeResources: (projectRoot: string, resDir: string) => string;
};

/** The generated file, read as Android reads it: integers and integer arrays by name. */
function readGenerated() {
  const dir = mkdtempSync(path.join(tmpdir(), 'ir-codes-'));
  try {
    // The writer returns the path it wrote to; the text must be in memory before the finally block
    // deletes the directory.
    const xml = readFileSync(writeCodeResources(ROOT, dir), 'utf8');
    const integers = new Map(
      [...xml.matchAll(/<integer name="(\w+)">(\d+)<\/integer>/g)].map(([, name, value]) => [
        name!,
        Number(value),
      ]),
    );
    // The lazy `[^]*?` spans line breaks but stops at the first closing tag; a greedy match would
    // merge both codes into one array.
    const arrays = new Map(
      [...xml.matchAll(/<integer-array name="(\w+)">([^]*?)<\/integer-array>/g)].map(
        ([, name, body]) => [
          name!,
          [...body!.matchAll(/<item>(\d+)<\/item>/g)].map(([, n]) => Number(n)),
        ],
      ),
    );
    return { xml, integers, arrays };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Runs once while the file loads, so the tests share one result and must only read it.
 */
const generated = readGenerated();

describe("the widget's and the tile's generated codes", () => {
  it.each([
    ['power', 'Power'],
    ['mute', 'Mute'],
  ] as const)("%s is the code set's %s, as the keypad sends it on a tap", (name, key) => {
    const tap = prontoToPattern(KEY_CODES[key]);
    expect({
      carrierHz: generated.integers.get(`ir_code_${name}_carrier_hz`),
      patternMicros: generated.arrays.get(`ir_code_${name}`),
    }).toEqual(tap);
  });

  it.each([
    ['power', 'Power'],
    ['mute', 'Mute'],
  ] as const)("%s carries the TV's %s command at 38 381 Hz", (name, key) => {
    const [, command, inverse] = TAVORIN_COMMANDS.find(([label]) => label === key)!;
    expect(generated.integers.get(`ir_code_${name}_carrier_hz`)).toBe(38_381);
    expect(decodeNecMicros(generated.arrays.get(`ir_code_${name}`)!)).toEqual([
      ...TAVORIN_ADDRESS,
      command,
      inverse,
    ]);
  });

  it('holds those two codes and nothing else', () => {
    // Joining both key lists means a name used as integer and array would appear twice and fail.
    expect([...generated.integers.keys(), ...generated.arrays.keys()].sort()).toEqual([
      'ir_code_mute',
      'ir_code_mute_carrier_hz',
      'ir_code_power',
      'ir_code_power_carrier_hz',
    ]);
  });
});
