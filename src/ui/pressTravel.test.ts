import { isOnKey } from './pressTravel';

// A 50 × 30 key at (100, 200), drawn smaller than a touch target and widened by 9 dp above
// and below; Android lets a finger wander 8 dp (its touch slop) past that.
const key = { left: 100, top: 200, width: 50, height: 30 };
const hitSlop = { top: 9, bottom: 9, left: 0, right: 0 };

describe('a finger on a key', () => {
  it.each([
    ['its centre', { x: 125, y: 215 }, true],
    ['a slop past the left edge', { x: 92, y: 215 }, true],
    ['beyond the slop on the left', { x: 91.5, y: 215 }, false],
    ['a slop past the right edge', { x: 158, y: 215 }, true],
    ['beyond the slop on the right', { x: 158.5, y: 215 }, false],
    ['in the hit slop and the touch slop above', { x: 125, y: 183 }, true],
    ['beyond both above', { x: 125, y: 182.5 }, false],
    ['in the hit slop and the touch slop below', { x: 125, y: 247 }, true],
    ['beyond both below', { x: 125, y: 247.5 }, false],
    ['off a corner', { x: 92, y: 182 }, false],
  ])('at %s: on the key %s', (_where, point, onKey) => {
    expect(isOnKey(key, point, hitSlop)).toBe(onKey);
  });

  it('has only the touch slop around a key drawn full size', () => {
    expect(isOnKey(key, { x: 125, y: 191 })).toBe(false);
    expect(isOnKey(key, { x: 125, y: 192 })).toBe(true);
  });
});
