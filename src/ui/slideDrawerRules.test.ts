/*
 * Checks the drawer's width, drag and swipe rules with plain numbers, without gestures or
 * rendering.
 */
import { drawerWidthFor, openAfterSwipe, progressOfDrag } from './slideDrawerRules';

describe('the side drawer rules', () => {
  it.each([
    [390, 334], // a phone: the screen less an app bar's width
    [1024, 360], // a tablet: Material's widest drawer
    [40, 0], // a window too narrow for any drawer
  ])('is %i wide in a %i-wide screen', (container, width) => {
    // 390 - 56 gives 334, 1024 - 56 = 968 is capped at 360, and 40 - 56 = -16 is raised to 0.
    expect(drawerWidthFor(container)).toBe(width);
  });

  it.each([
    ['half a drawer to the right from closed', 0, 150, 300, 0.5],
    ['past the open end', 0.8, 200, 300, 1],
    ['past the closed end', 0.2, -200, 300, 0],
    ['with no width yet', 0.3, 100, 0, 0.3],
  ])('follows a drag of %s', (_, start, dx, width, progress) => {
    // 0.8 + 200 / 300 is about 1.47 and is clamped to 1. A zero width returns the start before any
    // division.
    expect(progressOfDrag(start, dx, width)).toBeCloseTo(progress);
  });

  it.each([
    ['a long swipe right opens', false, 80, 0, true],
    ['a quick flick right opens', false, 10, 900, true],
    ['a long swipe left closes', true, -80, 0, false],
    ['a flick left closes, even after moving right first', true, 70, -900, false],
    ['a short slow drag changes nothing (closed)', false, 30, 100, false],
    ['a short slow drag changes nothing (open)', true, -30, -100, true],
  ])('%s', (_, open, dx, velocity, result) => {
    // Velocity decides the direction unless it is 0, so 70 to the right at -900 still closes.
    expect(openAfterSwipe(open, dx, velocity)).toBe(result);
  });
});
