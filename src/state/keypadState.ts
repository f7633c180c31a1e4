// The keypad's run-time state, for the whole run: the press count that paces interstitials, and
// the power and mute looks, which flip on each press of their key whatever the TV did. Changed
// only through the actions below; screens read it with `useKeypadState`.

import { sharedStore, update, useStore } from '../utils/store';

export interface KeypadState {
  isPowerOn: boolean;
  isMuted: boolean;
  pressCount: number;
}

const keypad = sharedStore<Readonly<KeypadState>>({
  isPowerOn: false,
  isMuted: false,
  pressCount: 0,
});

export const keypadState = keypad.get;

/** Hears every change (a reader outside React); returns the unsubscription. */
export const subscribeKeypad = keypad.subscribe;

/** Counts one coded key press; answers its number in the run (the first press is 1). */
export function countPress(): number {
  const pressCount = keypad.get().pressCount + 1;
  update(keypad, { pressCount });
  return pressCount;
}

export function togglePower(): void {
  update(keypad, { isPowerOn: !keypad.get().isPowerOn });
}

export function toggleMute(): void {
  update(keypad, { isMuted: !keypad.get().isMuted });
}

/** Reads part of the keypad's state and re-renders when that part changes. */
export function useKeypadState<R>(select: (state: Readonly<KeypadState>) => R): R {
  return useStore(keypad, select);
}
