/*
 * Checks the height reserved at the window's foot, first as a plain calculation over a map, then
 * through the shared store that a mounted snack bar host reads. It also pins when the hint for
 * content further down is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bottomStripHeight, setBottomStrip } from './bottomStrip';
import { showSnackBar } from './snackBar';
import { SnackbarHost } from './SnackbarHost';
import { moreBelow } from './MoreBelowHint';

describe('the strip at the window foot', () => {
  it.each<[string, [string, number][], number]>([
    ['no page with a banner', [], 0],
    ['one banner strip', [['keypad', 58]], 58],
    [
      'the tallest of the pages in front',
      [
        ['a', 58],
        ['b', 108],
      ],
      108,
    ],
  ])('keeps clear %s', (_, entries, height) => {
    expect(bottomStripHeight(new Map(entries))).toBe(height);
  });

  it('lifts the snack bar above it, and lets it down once the strip has gone', () => {
    render(<SnackbarHost />);
    act(() => setBottomStrip('keypad', 58));
    act(() => void showSnackBar('Hold the key to find its code'));
    // A function, because the style has to be read afresh after each store change.
    const bottom = () => StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom;
    expect(bottom()).toBe(58);
    act(() => setBottomStrip('keypad', 0));
    expect(bottom()).toBe(0);
  });
});

// What remains below is content less view less scrolled: 716 - 525 - 185 leaves 6, too little for
// the sign.
describe('the sign that more lies below', () => {
  it.each<[string, number, number, number, boolean]>([
    ['a keypad taller than its area, at the top', 716, 525, 0, true],
    ['scrolled to within a sliver of the end', 716, 525, 185, false],
    ['scrolled to the end', 716, 525, 191, false],
    ['a keypad that fits', 716, 800, 0, false],
  ])('%s: %s', (_, content, view, scrolled, shown) => {
    expect(moreBelow(content, view, scrolled)).toBe(shown);
  });
});
