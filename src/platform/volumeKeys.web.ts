import { VolumeKeyGate } from '../volumeKeys/volumeKeyGate';
import type { PhoneVolumeKeys, VolumeKey, VolumeKeyEvent } from './volumeKeys';
import { record } from './web/previewHooks';

// The preview's hardware volume keys: the keyboard's AudioVolumeDown and AudioVolumeUp where
// the browser reports them, and window.__volumeKey(key, phase, repeat) for the browser tests.
// Both go through the rules of the phone's key hook; a key the keypad takes has its default
// action (the computer's own volume, where the browser has one) prevented.

const listeners = new Set<(event: VolumeKeyEvent) => void>();
const gate = new VolumeKeyGate((event) => {
  for (const listener of [...listeners]) listener(event);
});

const KEYBOARD_KEYS: Readonly<Record<string, VolumeKey>> = {
  AudioVolumeDown: 'V-',
  AudioVolumeUp: 'V+',
};

/** One key event through the gate, recorded in window.__volumeKeys; true when taken. */
function keyEvent(key: VolumeKey, phase: 'down' | 'up', repeat: boolean): boolean {
  const taken = phase === 'down' ? gate.keyDown(key, repeat) : gate.keyUp(key);
  record('__volumeKeys', { key, phase, repeat, taken, at: performance.now() });
  return taken;
}

function onKeyboard(event: KeyboardEvent) {
  const key = KEYBOARD_KEYS[event.key];
  if (!key) return;
  if (keyEvent(key, event.type === 'keydown' ? 'down' : 'up', event.repeat)) event.preventDefault();
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', onKeyboard);
  window.addEventListener('keyup', onKeyboard);
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) gate.enteredBackground();
    else gate.enteredForeground();
  });
  (window as unknown as { __volumeKey: typeof keyEvent }).__volumeKey = (key, phase, repeat) =>
    keyEvent(key, phase, repeat);
}

export const phoneVolumeKeys: PhoneVolumeKeys = {
  direct(keypadInFront, taught) {
    gate.direct(keypadInFront, taught);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
