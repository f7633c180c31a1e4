// The listing's screenshots are planned at sizes Play takes, checked without a browser; the
// browser test checks the files themselves.
import { PLAY_SCREENSHOT_SETS, screenshotSizeProblem } from './playListingRules';
import { DEVICES, releasePlacements } from './storeAssets';

describe("Play's screenshot size rule", () => {
  // Each refused row breaks one rule only, so its message does not depend on the order of the
  // checks: 319 × 600 stays within twice the short side. The accepted rows sit on the limits, 2160
  // being exactly twice 1080.
  it.each([
    [1080, 2160, null],
    [2160, 1080, null],
    [320, 640, null],
    [1920, 3840, null],
    [1080, 2161, 'the long side more than twice the short'],
    [319, 600, 'a side under 320 px'],
    [2000, 3841, 'a side over 3840 px'],
    [1080.5, 1920, 'not whole pixels'],
  ])('%s × %s: %s', (width, height, problem) => {
    expect(screenshotSizeProblem(width, height)).toBe(problem);
  });
});

describe('the planned screenshots', () => {
  it.each(DEVICES.map((device) => [device.name, device] as const))(
    'of the %s are whole pixels Play takes',
    (_name, { viewport, scale }) => {
      // The browser draws the window at its pixel ratio: that is the picture's size.
      const width = Math.round(viewport.width * scale * 1000) / 1000;
      // Rounding to thousandths, as for the width, drops floating-point noise (1079.9999999999998
      // becomes 1080) yet keeps a real fraction such as 1080.5, which must still fail.
      const height = Math.round(viewport.height * scale * 1000) / 1000;
      expect(screenshotSizeProblem(width, height)).toBeNull();
    },
  );

  it('cover every kind of device with at least as many screens as Play asks', () => {
    // Keyed by name, so two devices sharing one would not add up: the later count replaces the
    // earlier.
    const counts = Object.fromEntries(
      DEVICES.map((device) => [device.name, device.screens.length]),
    );
    for (const [kind, fewest] of Object.entries(PLAY_SCREENSHOT_SETS)) {
      // The kind is compared along with the result so that a failure names it; a kind no device is
      // named after counts as 0 screens.
      expect([kind, (counts[kind] ?? 0) >= fewest]).toEqual([kind, true]);
    }
  });
});

describe('the placement choice the shots show', () => {
  it.each(['all', 'policy'] as const)("is the release's own: %s", (choice) => {
    expect(releasePlacements({ EXPO_PUBLIC_AD_PLACEMENTS: choice })).toBe(choice);
  });

  it.each([undefined, '', 'defined'])(
    'is never guessed: %j is refused, naming the setting',
    (choice) => {
      expect(() => releasePlacements({ EXPO_PUBLIC_AD_PLACEMENTS: choice })).toThrow(
        /EXPO_PUBLIC_AD_PLACEMENTS must name the release's choice, "all" or "policy"/,
      );
    },
  );
});
