import { keypadArrangement, keypadScale } from './keypadScale';

// The keypad is 250 × 700 dp with 8 dp kept around it.
const FRAME = { width: 250, height: 700, margin: 8 };

describe('the keypad in the area it has', () => {
  it.each<[string, { width: number; height: number } | null, number]>([
    ['before the area is known', null, 1],
    ['a 360 × 640 phone (scrolls)', { width: 360, height: 525 }, 1],
    ['a 360 × 740 phone (scrolls)', { width: 360, height: 625 }, 1],
    ['a 1280 × 800 tablet in landscape (scrolls)', { width: 1280, height: 685 }, 1],
    ['exactly its own size', { width: 266, height: 716 }, 1],
    ['a 412 × 915 phone, grown to fit its height', { width: 412, height: 800 }, 784 / 700],
    ['a narrow window, limited by its width', { width: 300, height: 1200 }, 284 / 250],
    ['a 7-inch tablet, grown to fit its width', { width: 400, height: 1200 }, 384 / 250],
    ['a 10-inch tablet, grown no further than 1.6 ×', { width: 800, height: 1165 }, 1.6],
  ])('%s: %f', (_, area, scale) => {
    expect(keypadScale(area, FRAME)).toBeCloseTo(scale, 6);
  });
});

// Two columns are 500 × 435 dp: the number keys (210 wide) beside the channel and navigation
// keys, 40 dp apart, in the same 20 dp of panel around them.
const TWO = { width: 500, height: 435, margin: 8 };

describe('one column or two', () => {
  it.each<[string, { width: number; height: number } | null, 1 | 2, number]>([
    ['before the area is known', null, 1, 1],
    ['a 360 × 640 phone', { width: 360, height: 525 }, 1, 1],
    ['a 412 × 915 phone', { width: 412, height: 800 }, 1, 784 / 700],
    ['a 10-inch tablet upright', { width: 800, height: 1165 }, 1, 1.6],
    // 1280 × 800 less the app bar and the banner with its band: one column would not fit.
    ['a 10-inch tablet held sideways, with a banner', { width: 1280, height: 686 }, 2, 670 / 435],
    ['a 10-inch tablet held sideways, no banner', { width: 1280, height: 744 }, 2, 1.6],
    // Split screen beside another app: neither fits, and two columns scroll the least.
    ['a short wide window', { width: 915, height: 380 }, 2, 1],
  ])('%s: %d column(s) at %f', (_, area, columns, scale) => {
    const arrangement = keypadArrangement(area, FRAME, TWO);
    expect(arrangement.columns).toBe(columns);
    expect(arrangement.scale).toBeCloseTo(scale, 6);
  });
});
