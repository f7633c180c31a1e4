// The listing assets the store-assets command writes: each file of a size and format Google
// Play accepts (the Play Console's graphic asset rules).

import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSeed } from '../server/src/database';
import { writeStoreAssets, type ShotFacts } from '../scripts/storeAssets';

interface ImageFacts {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
  /** PNG only: bits per pixel (8-bit RGBA is 32, RGB 24). */
  bitsPerPixel?: number;
}

/** Reads a PNG's header or a JPEG's frame header. */
function imageFacts(file: string): ImageFacts {
  const bytes = readFileSync(file);
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    const bitDepth = bytes[24]!;
    const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[bytes[25]!]!;
    return {
      format: 'png',
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      bitsPerPixel: bitDepth * channels,
    };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at < bytes.length) {
      const marker = bytes[at + 1]!;
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers (baseline, progressive and the rest), not DHT, JPG or DAC.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return {
          format: 'jpeg',
          height: bytes.readUInt16BE(at + 5),
          width: bytes.readUInt16BE(at + 7),
        };
      }
      at += 2 + length;
    }
  }
  throw new Error(`${file} is neither PNG nor JPEG`);
}

const MB = 1024 * 1024;
const work = mkdtempSync(path.join(tmpdir(), 'tavorin-assets-'));
let files: string[] = [];
let shots: ShotFacts[] = [];

beforeAll(async () => {
  ({ files, shots } = await writeStoreAssets({ appBase: process.env.E2E_APP_URL!, outDir: work }));
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

const named = (name: string) => files.find((file) => path.basename(file) === name)!;

describe('store listing assets', () => {
  it('has a 512×512 32-bit PNG icon of at most 1 MB', () => {
    expect(imageFacts(named('icon-512.png'))).toEqual({
      format: 'png',
      width: 512,
      height: 512,
      bitsPerPixel: 32,
    });
    expect(statSync(named('icon-512.png')).size).toBeLessThanOrEqual(1 * MB);
  });

  it('has a 1024×500 feature graphic, JPEG or 24-bit PNG, of at most 15 MB', () => {
    const facts = imageFacts(named('feature-graphic.jpg'));
    expect(facts).toMatchObject({ width: 1024, height: 500 });
    expect(facts.format === 'jpeg' || facts.bitsPerPixel === 24).toBe(true);
    expect(statSync(named('feature-graphic.jpg')).size).toBeLessThanOrEqual(15 * MB);
  });

  it('has phone, 7-inch and 10-inch screenshots Play accepts', () => {
    const shots = files.filter((file) => /-(keypad|drawer|form|catalogue)\.jpg$/.test(file));
    const kinds = (prefix: string) =>
      shots.filter((file) => path.basename(file).startsWith(prefix)).length;
    expect(kinds('phone-')).toBeGreaterThanOrEqual(2);
    expect(kinds('tablet-7in-')).toBeGreaterThanOrEqual(1);
    expect(kinds('tablet-10in-')).toBeGreaterThanOrEqual(1);
    for (const file of shots) {
      const { format, width, height, bitsPerPixel } = imageFacts(file);
      const [short, long] = [Math.min(width, height), Math.max(width, height)];
      expect({ file: path.basename(file), format, bitsPerPixel }).toEqual({
        file: path.basename(file),
        format: 'jpeg',
        bitsPerPixel: undefined,
      });
      expect(short).toBeGreaterThanOrEqual(320);
      expect(long).toBeLessThanOrEqual(3840);
      expect(long).toBeLessThanOrEqual(2 * short);
      expect(statSync(file).size).toBeLessThanOrEqual(8 * MB);
    }
  });

  it('show no ad and no place kept for one, the keypad whole, and none of the seed placeholder apps', () => {
    const placeholders = readSeed()
      .apps.map((app) => app.app_name)
      .filter((name) => name !== 'Tavorin TV Remote');
    expect(shots.length).toBeGreaterThan(0);
    for (const shot of shots) {
      const name = path.basename(shot.file);
      expect({ name, adPlaces: shot.adPlaces }).toEqual({ name, adPlaces: 0 });
      if (name.endsWith('-keypad.jpg')) {
        expect({ name, panelWhole: shot.panelWhole }).toEqual({ name, panelWhole: true });
      }
      expect({ name, shown: placeholders.filter((app) => shot.text.includes(app)) }).toEqual({
        name,
        shown: [],
      });
    }
    // The catalogue shots do show a list: the demo catalogue's apps.
    const catalogue = shots.filter((shot) => shot.file.endsWith('-catalogue.jpg'));
    expect(catalogue.every((shot) => shot.text.includes('Flashlight'))).toBe(true);
  });
});
