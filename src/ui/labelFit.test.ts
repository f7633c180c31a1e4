import { labelScaleCap } from './labelFit';

// The round keys are 45 dp with 12 px labels; the bar keys 50 × 30 with 14 px labels; 2 dp
// kept free on each side of a label.
const ROUND = { width: 41, height: 41 };
const BAR = { width: 46, height: 26 };

describe("a key label's share of the font scale", () => {
  it.each<[string, number, { width: number; height: number }, number, number]>([
    // The long labels fill their key already: they keep their own size.
    ['ENTER', 12, ROUND, 1, 1.02],
    ['MUSIC', 12, ROUND, 1, 1.1],
    ['MENU', 12, ROUND, 1.1, 1.2],
    ['BACK', 12, ROUND, 1.1, 1.25],
    ['TV/AV', 14, BAR, 1.1, 1.15],
    // Short ones grow with the scale, as far as the key's height allows.
    ['PP', 12, ROUND, 2, 2],
    ['5', 14, BAR, 1.5, 1.6],
    ['-/--', 14, BAR, 1.5, 1.6],
  ])('%s at %d px: between %f and %f', (label, fontSize, room, low, high) => {
    const cap = labelScaleCap(label, fontSize, room);
    expect(cap).toBeGreaterThanOrEqual(low);
    expect(cap).toBeLessThanOrEqual(high);
  });

  it('never shrinks a label below its own size, nor lets one pass the largest scale', () => {
    expect(labelScaleCap('WWWWWW', 12, ROUND)).toBe(1);
    expect(labelScaleCap('1', 8, { width: 100, height: 100 })).toBe(2);
  });
});
