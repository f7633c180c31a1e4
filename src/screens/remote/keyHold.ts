// One held key, from the hold delay to the finger leaving it.

import type { HoldSignal } from './keyPress';

export class KeyHold implements HoldSignal {
  private held = true;
  private readonly listeners: (() => void)[] = [];

  constructor(readonly key: string) {}

  isHeld(): boolean {
    return this.held;
  }

  whenReleased(listener: () => void): void {
    if (this.held) this.listeners.push(listener);
    else listener();
  }

  /** The finger has left the key: every listener runs once. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    for (const listener of this.listeners.splice(0)) listener();
  }
}
