// The listing assets the store-assets command writes: each file of a size and format Google
// Play accepts (the Play Console's graphic asset rules).

import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readSeed } from '../server/src/database';
import {
  PLAY_FEATURE_GRAPHIC,
  PLAY_ICON,
  PLAY_SCREENSHOT,
  PLAY_SCREENSHOT_SETS,
  screenshotSizeProblem,
} from '../scripts/playListingRules';
import {
  FEATURE_GRAPHIC_UNOFFICIAL,
  writeStoreAssets,
  type ShotFacts,
} from '../scripts/storeAssets';
import { keypadShotOffers } from './support/storeShots';

/**
 * One run of the asset writer fills a temporary folder before the tests start, and the tests then
 * only read what it returned: the file paths, the facts gathered about each screenshot and the
 * feature graphic's text. Size and format are judged from the bytes on disk through a small header
 * parser, so a file's extension proves nothing. What a picture shows is judged from the returned
 * facts instead, since no pixels are decoded here. The folder is removed once the tests have
 * ended.
 */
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
  // The eight-byte PNG signature is followed by the IHDR chunk, whose length and type take eight
  // more bytes. Its fields therefore sit at fixed offsets: width at 16, height at 20, bit depth at
  // 24 and colour type at 25.
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    const bitDepth = bytes[24]!;
    // Maps the colour type to samples per pixel; a palette image (3) stores one index. Type 6 at
    // depth 8 gives 4 × 8 = 32 bits, type 2 gives 24.
    const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[bytes[25]!]!;
    return {
      format: 'png',
      width: bytes.readUInt32BE(16),
      height: bytes.readUInt32BE(20),
      bitsPerPixel: bitDepth * channels,
    };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Segments start right after the two-byte start-of-image marker.
    let at = 2;
    while (at < bytes.length) {
      const marker = bytes[at + 1]!;
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers (baseline, progressive and the rest), not DHT, JPG or DAC.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        // After the marker (2 bytes), the length (2) and the sample precision (1), a frame header
        // holds the height first, then the width.
        return {
          format: 'jpeg',
          height: bytes.readUInt16BE(at + 5),
          width: bytes.readUInt16BE(at + 7),
        };
      }
      // The length counts its own two bytes but not the marker's, hence the extra 2: a segment at
      // 2 with length 16 is followed by one at 20.
      at += 2 + length;
    }
  }
  throw new Error(`${file} is neither PNG nor JPEG`);
}

const work = mkdtempSync(path.join(tmpdir(), 'tavorin-assets-'));
let files: string[] = [];
let shots: ShotFacts[] = [];
let featureGraphicText = '';

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a block.
  ({ files, shots, featureGraphicText } = await writeStoreAssets({
    appBase: process.env.E2E_APP_URL!,
    outDir: work,
  }));
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

const named = (name: string) => files.find((file) => path.basename(file) === name)!;

describe('store listing assets', () => {
  it('has a 512×512 32-bit PNG icon of at most 1 MB', () => {
    const { width, height, bitsPerPixel, maxBytes } = PLAY_ICON;
    expect(imageFacts(named('icon-512.png'))).toEqual({
      format: 'png',
      width,
      height,
      bitsPerPixel,
    });
    expect(statSync(named('icon-512.png')).size).toBeLessThanOrEqual(maxBytes);
  });

  it('has a 1024×500 feature graphic, JPEG or 24-bit PNG, of at most 15 MB', () => {
    const facts = imageFacts(named('feature-graphic.jpg'));
    const { width, height, maxBytes } = PLAY_FEATURE_GRAPHIC;
    expect(facts).toMatchObject({ width, height });
    expect(facts.format === 'jpeg' || facts.bitsPerPixel === 24).toBe(true);
    expect(statSync(named('feature-graphic.jpg')).size).toBeLessThanOrEqual(maxBytes);
  });

  it('has a feature graphic that says the app is unofficial', () => {
    expect(featureGraphicText).toContain('TAVORIN TV REMOTE');
    expect(featureGraphicText).toContain(FEATURE_GRAPHIC_UNOFFICIAL);
  });

  it("shows on every keypad shot the offer of this build's placements (every placement)", () => {
    const offers = keypadShotOffers(shots);
    // Without this check, an empty list would pass the filter below.
    expect(offers.length).toBeGreaterThan(0);
    expect(offers.filter(({ offer }) => offer !== 'hours ad-free')).toEqual([]);
  });

  it('has phone, 7-inch and 10-inch screenshots Play accepts', () => {
    // Here `shots` holds file paths and hides the outer list of screenshot facts.
    const shots = files.filter((file) => /-(keypad|drawer|form|catalogue)\.jpg$/.test(file));
    for (const [kind, fewest] of Object.entries(PLAY_SCREENSHOT_SETS)) {
      const count = shots.filter((file) => path.basename(file).startsWith(`${kind}-`)).length;
      // Pairing the result with the kind makes a failure name the set that falls short.
      expect([kind, count >= fewest]).toEqual([kind, true]);
    }
    for (const file of shots) {
      const { format, width, height, bitsPerPixel } = imageFacts(file);
      const name = path.basename(file);
      expect({ name, format, bitsPerPixel, problem: screenshotSizeProblem(width, height) }).toEqual(
        { name, format: 'jpeg', bitsPerPixel: undefined, problem: null },
      );
      expect(statSync(file).size).toBeLessThanOrEqual(PLAY_SCREENSHOT.maxBytes);
    }
  });

  it('show no ad and no place kept for one, the keypad whole, and none of the seed placeholder apps', () => {
    // The app's own name is left out, so its appearance in a shot is not counted as a placeholder.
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
