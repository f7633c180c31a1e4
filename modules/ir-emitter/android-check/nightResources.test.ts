// The widget in the phone's dark theme: Android takes values-night/ over values/ then, so each
// colour the widget draws needs a night value, and each pair it draws must read in both themes.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { contrastRatio } from '../../../jest/contrast';

const RES = path.join(__dirname, '../android/src/main/res');

function colours(folder: string): Map<string, string> {
  const xml = readFileSync(path.join(RES, folder, 'colors.xml'), 'utf8');
  return new Map(
    [...xml.matchAll(/<color name="(\w+)">#([0-9A-F]{8})<\/color>/gi)].map(([, name, argb]) => [
      name!,
      argb!,
    ]),
  );
}

describe("the widget's night colours", () => {
  const day = colours('values');
  const night = colours('values-night');

  it('give every colour of the widget a value for the dark theme, and no other', () => {
    expect([...night.keys()].sort()).toEqual([...day.keys()].sort());
    // The surface is dark at night: no light widget on a dark home screen.
    expect(contrastRatio(night.get('widget_surface')!, 'FF000000')).toBeLessThan(3);
  });

  it.each(['ic_power.xml', 'ic_volume_up.xml'])('draw %s in the theme’s icon colour', (file) => {
    const xml = readFileSync(path.join(RES, 'drawable', file), 'utf8');
    expect([...xml.matchAll(/android:fillColor="([^"]+)"/g)].map(([, colour]) => colour)).toEqual([
      '@color/widget_icon',
    ]);
  });

  it.each([
    ['day', day],
    ['night', night],
  ])(
    'keep, by %s, labels at 4.5:1 on their keys and icons at 3:1 on Power and Mute',
    (_, theme) => {
      expect(
        contrastRatio(theme.get('widget_key_label')!, theme.get('widget_key')!),
      ).toBeGreaterThanOrEqual(4.5);
      for (const key of ['widget_power', 'widget_mute']) {
        expect(contrastRatio(theme.get('widget_icon')!, theme.get(key)!)).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
