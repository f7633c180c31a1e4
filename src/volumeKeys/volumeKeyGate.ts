// Which volume key events the keypad takes, as the IR module's key hook decides on the phone:
// a key is taken only when its press goes to the TV, and then every event of that press is
// (its autorepeat is the one press, its key-up ends it); everything else is the phone's.

import type { VolumeKey, VolumeKeyEvent } from '../platform/volumeKeys';

export class VolumeKeyGate {
  private keypadTakesKeys = false;
  private taught: readonly VolumeKey[] = [];
  private foreground = true;
  /** The presses taken, down and not yet up. */
  private readonly taken = new Set<VolumeKey>();

  constructor(private readonly heard: (event: VolumeKeyEvent) => void) {}

  direct(keypadInFront: boolean, taught: readonly VolumeKey[]): void {
    this.taught = taught;
    this.keypadTakesKeys = keypadInFront;
  }

  /** A key-down (`repeat` for the autorepeat of a held key); true when the keypad took it. */
  keyDown(key: VolumeKey, repeat: boolean): boolean {
    if (this.taken.has(key)) return true;
    // A key already held when the keypad came to take keys began as the phone's: it stays so.
    if (!this.keypadTakesKeys || !this.foreground || repeat) return false;
    if (!this.taught.includes(key)) {
      this.heard({ key, phase: 'untaught' });
      return false;
    }
    this.taken.add(key);
    this.heard({ key, phase: 'down' });
    return true;
  }

  /** A key-up; true when it ends a press the keypad took. */
  keyUp(key: VolumeKey): boolean {
    if (!this.taken.delete(key)) return false;
    this.heard({ key, phase: 'up' });
    return true;
  }

  /** The app left the screen: a press it took ends there, as its key-up may never come. */
  enteredBackground(): void {
    this.foreground = false;
    for (const key of [...this.taken]) {
      this.taken.delete(key);
      this.heard({ key, phase: 'cancel' });
    }
  }

  enteredForeground(): void {
    this.foreground = true;
  }
}
