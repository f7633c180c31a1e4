import { darkPalette, lightPalette } from '../../ui/theme';
import { muteLook, powerLook } from './keyLooks';

// Power and Mute show the TV's assumed state by colour in both themes: green for on (Power) and
// muted (Mute), red and indigo otherwise. The light theme is Material's green 500, red accent
// 400 and indigo accent 400 under white icons; the dark one their lighter tones (green 300, red
// accent 100, indigo accent 100) under black icons, which read on them at AA contrast.
describe.each([
  [
    'light',
    lightPalette,
    { on: '#4CAF50', powerOff: '#FF1744', muteOff: '#3D5AFE', icon: '#FFFFFF' },
  ],
  [
    'dark',
    darkPalette,
    { on: '#81C784', powerOff: '#FF8A80', muteOff: '#8C9EFF', icon: '#000000' },
  ],
] as const)('in the %s theme', (_, palette, expected) => {
  it.each([
    ['Power on', powerLook(true, palette), expected.on, 'power-settings-new'],
    ['Power off', powerLook(false, palette), expected.powerOff, 'power-off'],
    ['Mute on', muteLook(true, palette), expected.on, 'volume-off'],
    ['Mute off', muteLook(false, palette), expected.muteOff, 'volume-up'],
  ])('%s', (_key, look, fill, icon) => {
    expect(look).toEqual({ fill, iconColor: expected.icon, icon });
  });
});

/** WCAG's contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

it("the dark theme's coloured keys carry their icons at 3:1 or more (WCAG's non-text contrast)", () => {
  for (const look of [
    powerLook(true, darkPalette),
    powerLook(false, darkPalette),
    muteLook(false, darkPalette),
  ]) {
    expect(contrast(look.fill, look.iconColor)).toBeGreaterThanOrEqual(3);
  }
});
