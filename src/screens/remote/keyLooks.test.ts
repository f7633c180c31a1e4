import { darkPalette, lightPalette } from '../../ui/theme';
import { muteLook, powerLook } from './keyLooks';
import { contrastRatio } from '../../../jest/contrast';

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

it("the dark theme's coloured keys carry their icons at 3:1 or more (WCAG's non-text contrast)", () => {
  for (const look of [
    powerLook(true, darkPalette),
    powerLook(false, darkPalette),
    muteLook(false, darkPalette),
  ]) {
    expect(contrastRatio(look.fill, look.iconColor)).toBeGreaterThanOrEqual(3);
  }
});
