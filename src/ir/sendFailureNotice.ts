// When a code does not go out, the user is told where they pressed, once per burst of failures:
// a key hammered while the IR service is down, or a held key whose frames fail, gives one
// message, not one per press or frame. A burst ends when no failure has come for as long as a
// message stays on screen, so a failure after that is told again.

export const CODE_NOT_SENT_MESSAGE = 'The code could not be sent. Try again.';

export class SendFailureNotice {
  private lastFailureAt = Number.NEGATIVE_INFINITY;

  constructor(
    /** How long a message stays on screen, in ms. */
    private readonly burstGapMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Notes a failure; true when it starts a new burst, so the user is to be told. */
  noteFailure(): boolean {
    const at = this.now();
    const startsBurst = at - this.lastFailureAt >= this.burstGapMs;
    this.lastFailureAt = at;
    return startsBurst;
  }
}
