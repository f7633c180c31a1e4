// Paced interstitials wait for the keypad to rest: an ad that appears under a moving finger
// catches a tap meant for a key (an accidental click, and a code the user meant that never
// went out). Nor does one come over what the user has opened on top of the keypad (the drawer,
// a dialog, the update prompt): it waits until that layer has closed and the keypad has rested.

/** How long the keypad must be untouched before a paced interstitial is shown. */
export const KEYPAD_IDLE_MS = 1000;

export interface IdleClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: IdleClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Holds one task until no activity has been noted for the idle time. */
export class IdleGate {
  private lastActivity = Number.NEGATIVE_INFINITY;
  /** While a key is held, when the hold counts as over should its release never come. */
  private busyUntil = Number.NEGATIVE_INFINITY;
  private pending: (() => void) | null = null;
  private timer: unknown = null;
  /** The layers open over the keypad, by name. */
  private readonly layers = new Set<string>();

  constructor(
    private readonly idleMs = KEYPAD_IDLE_MS,
    private readonly clock: IdleClock = systemClock,
  ) {}

  /** A touch or press: a waiting task waits the full idle time from now. */
  noteActivity(): void {
    this.lastActivity = this.clock.now();
    if (this.pending) this.schedule();
  }

  /**
   * A key is held: the keypad is busy until `endBusy`, or for `limitMs` should the release never
   * come, and rests the full idle time after that.
   */
  beginBusy(limitMs: number): void {
    this.busyUntil = this.clock.now() + limitMs;
    this.noteActivity();
  }

  /** The held key is released. */
  endBusy(): void {
    this.busyUntil = Number.NEGATIVE_INFINITY;
    this.noteActivity();
  }

  /** A layer has opened over the keypad: a waiting task waits until every layer has closed. */
  layerOpened(layer: string): void {
    this.layers.add(layer);
    this.clearTimer();
  }

  /** A layer has closed: once none is open, a waiting task waits the full idle time from now. */
  layerClosed(layer: string): void {
    if (this.layers.delete(layer) && this.layers.size === 0) this.noteActivity();
  }

  /** Whether something is open over the keypad. */
  get layerOpen(): boolean {
    return this.layers.size > 0;
  }

  /** Runs the task once the keypad is idle, at once if it already is. A newer task replaces a waiting one. */
  runWhenIdle(task: () => void): void {
    this.pending = task;
    this.schedule();
  }

  /** Drops the waiting task (the keypad is no longer on screen). */
  cancel(): void {
    this.clearTimer();
    this.pending = null;
  }

  private schedule(): void {
    this.clearTimer();
    if (this.layers.size > 0) return;
    const wait = Math.max(this.lastActivity, this.busyUntil) + this.idleMs - this.clock.now();
    if (wait > 0) {
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.schedule();
      }, wait);
      return;
    }
    const task = this.pending;
    this.pending = null;
    task?.();
  }

  private clearTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
