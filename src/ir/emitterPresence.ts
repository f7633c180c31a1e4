// Whether the handset has an infra-red emitter, asked of the service ahead of the presses and
// kept. It is the handset's hardware, so a kept answer holds; it is asked again when the app
// comes back to the front, and whenever no answer is kept (not yet asked, or the service failed
// the last time), so a press reads it without waiting while the service answers.

export class EmitterPresence {
  private answer: boolean | null = null;
  private asking: Promise<boolean> | null = null;

  constructor(private readonly probe: () => Promise<boolean>) {}

  /** The kept answer: null while there is none. */
  known(): boolean | null {
    return this.answer;
  }

  /**
   * Asks the service, one question at a time (a press while one is under way waits for that
   * one). The answer is kept; a failure is passed on and leaves no answer kept.
   */
  ask(): Promise<boolean> {
    if (this.asking) return this.asking;
    const asking = this.probe().then(
      (answer) => {
        this.answer = answer;
        return answer;
      },
      (error: unknown) => {
        this.answer = null;
        throw error;
      },
    );
    this.asking = asking;
    const done = () => {
      if (this.asking === asking) this.asking = null;
    };
    void asking.then(done, done);
    return asking;
  }
}
