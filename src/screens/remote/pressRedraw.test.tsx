// What a key press redraws: nothing for an ordinary key, only the Power (or Mute) key when its
// look flips, and nothing before the code has been handed to the emitter.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renders } from '../../../jest/renderCounter';
import { renderScreen } from '../../../jest/renderScreen';
import { KEY_CODES } from '../../ir/codeSet';
import { irTransmitter } from '../../platform/ir';
import { RemoteScreen } from './RemoteScreen';

// Each key and the keypad itself note their renders, then draw as they always do.
jest.mock('../../ui/RemoteButton', () => {
  const actual = jest.requireActual('../../ui/RemoteButton');
  const { countingMemo } = jest.requireActual('../../../jest/renderCounter');
  return { ...actual, RemoteButton: countingMemo(actual.RemoteButton, (p: Labelled) => p.label) };
});
jest.mock('../../ui/CircleButton', () => {
  const actual = jest.requireActual('../../ui/CircleButton');
  const { countingMemo } = jest.requireActual('../../../jest/renderCounter');
  return { ...actual, CircleButton: countingMemo(actual.CircleButton, (p: Labelled) => p.label) };
});
jest.mock('./Keypad', () => {
  const actual = jest.requireActual('./Keypad');
  const { countingMemo } = jest.requireActual('../../../jest/renderCounter');
  return { Keypad: countingMemo(actual.Keypad, () => 'keypad') };
});

interface Labelled {
  label: string;
}

/**
 * Waits one timer turn inside act, so the promises started by a press and the state updates they
 * cause are done before renders are read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {});

async function pressAndCount(label: string): Promise<string[]> {
  // Emptied in place, because the counting wrappers go on writing to this same array.
  renders.length = 0;
  fireEvent.press(screen.getByLabelText(label));
  await settle();
  // A copy, since the next call empties the shared array.
  return [...renders];
}

describe('the redraw of a key press', () => {
  it.each([['5'], ['ENTER'], ['Up'], ['MENU'], ['TV/AV']])(
    'redraws nothing for %s, press after press',
    async (label) => {
      renderScreen(<RemoteScreen />);
      // Lets the start-up work of the mounted screen finish, so its renders are not counted
      // against the press.
      await settle();
      expect(await pressAndCount(label)).toEqual([]);
      expect(await pressAndCount(label)).toEqual([]);
    },
  );

  it.each([['Power'], ['Mute']])('redraws the keypad and the %s key alone', async (label) => {
    renderScreen(<RemoteScreen />);
    await settle();
    expect(await pressAndCount(label)).toEqual(['keypad', label]);
    // The second press flips the look back, which costs the same two renders.
    expect(await pressAndCount(label)).toEqual(['keypad', label]); // and back
  });

  it('draws the new Power look only after the code has gone to the emitter', async () => {
    renderScreen(<RemoteScreen />);
    await settle();
    // What had been drawn when the code reached the emitter.
    const drawnAtCode: string[][] = [];
    jest.mocked(irTransmitter.transmit).mockImplementation(async (code) => {
      if (code === KEY_CODES.Power) drawnAtCode.push([...renders]);
    });
    renders.length = 0;
    fireEvent.press(screen.getByLabelText('Power'));
    await settle();
    expect(drawnAtCode).toEqual([[]]);
    expect(renders).toEqual(['keypad', 'Power']);
  });
});
