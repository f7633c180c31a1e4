// Tablets: on Android 16 an app that targets SDK 36 loses its portrait lock on screens 600 dp and
// wider, so a tablet shows the keypad as its window is, in landscape too. Every key stays
// whole, apart from the others and at least as large as on a phone.

import type { Page } from 'playwright-core';

import { key, openKeypad } from './support/app';
import { backendForFile } from './support/backend';
import { browserForFile } from './support/chromium';

const browser = browserForFile();
const backendOf = backendForFile();

/** The keypad's keys, as the TV's remote has them. */
const KEYS = [
  'Mute',
  'Power',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '-/--',
  '0',
  'TV/AV',
  'P+',
  'V-',
  'V+',
  'P-',
  'PP',
  'Up',
  'ALT',
  'Left',
  'ENTER',
  'Right',
  'MENU',
  'Down',
  'MUSIC',
  'BACK',
];

type Box = { x: number; y: number; width: number; height: number };

async function keyBoxes(viewport: { width: number; height: number }) {
  const page: Page = await openKeypad(browser(), {
    query: `backend=${backendOf().url}`,
    viewport,
    touch: true,
  });
  const boxes = new Map<string, Box>();
  for (const label of KEYS) boxes.set(label, (await key(page, label).boundingBox())!);
  return boxes;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

let phone: Map<string, Box>;
beforeAll(async () => {
  phone = await keyBoxes({ width: 412, height: 915 });
});

describe.each([
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
])('a $width×$height touch tablet', (viewport) => {
  let tablet: Map<string, Box>;
  beforeAll(async () => {
    tablet = await keyBoxes(viewport);
  });

  it('shows every key inside the window, without scrolling', () => {
    const outside = KEYS.filter((label) => {
      const box = tablet.get(label)!;
      return (
        box.x < 0 ||
        box.y < 0 ||
        box.x + box.width > viewport.width + 0.5 ||
        box.y + box.height > viewport.height + 0.5
      );
    });
    expect(outside).toEqual([]);
  });

  it('lets no key cover another', () => {
    const pairs: string[] = [];
    KEYS.forEach((a, index) =>
      KEYS.slice(index + 1).forEach((b) => {
        if (overlap(tablet.get(a)!, tablet.get(b)!)) pairs.push(`${a}/${b}`);
      }),
    );
    expect(pairs).toEqual([]);
  });

  it('draws no key smaller than on a phone', () => {
    const smaller = KEYS.filter((label) => {
      const [onTablet, onPhone] = [tablet.get(label)!, phone.get(label)!];
      return onTablet.width < onPhone.width - 0.5 || onTablet.height < onPhone.height - 0.5;
    });
    expect(smaller).toEqual([]);
  });
});
