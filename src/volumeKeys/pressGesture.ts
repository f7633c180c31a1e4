// A key-down and key-up pair as a tap or a hold, by the rule of the on-screen keys: a key that
// comes up within the hold delay is a tap, told at its release; one held longer is a hold, told
// at the delay, and its release is told when it comes up.

export interface PressGestureHandlers {
  tap(): void;
  hold(): void;
  /** A hold's key came up (or was withdrawn). */
  release(): void;
}

/** Runs `task` after `ms`; answers its cancel. */
export type Schedule = (task: () => void, ms: number) => () => void;

const scheduleWithTimers: Schedule = (task, ms) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export class PressGesture {
  private cancelHold: (() => void) | null = null;
  private held = false;

  constructor(
    private readonly holdDelayMs: number,
    private readonly handlers: PressGestureHandlers,
    private readonly schedule: Schedule = scheduleWithTimers,
  ) {}

  down(): void {
    if (this.cancelHold || this.held) return;
    this.cancelHold = this.schedule(() => {
      this.cancelHold = null;
      this.held = true;
      this.handlers.hold();
    }, this.holdDelayMs);
  }

  /** The key came up; `withdrawn` when the system took it back, which is no tap. */
  up(withdrawn = false): void {
    if (this.cancelHold) {
      this.cancelHold();
      this.cancelHold = null;
      if (!withdrawn) this.handlers.tap();
    } else if (this.held) {
      this.held = false;
      this.handlers.release();
    }
  }

  /** The keypad went away: a hold still waiting is never told, and nothing more is. */
  abandon(): void {
    this.cancelHold?.();
    this.cancelHold = null;
    this.held = false;
  }
}
