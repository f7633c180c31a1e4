// Infra-red transmitter service. Implemented by ir.native.ts (the phone's emitter) and
// ir.web.ts (a simulated emitter for the preview).

export interface IrTransmitter {
  /** True when the handset has an infra-red emitter; rejects when the service fails. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one Pronto code, resolving once it has been sent; rejects a text it cannot convert,
   * without sending any of it.
   */
  transmit(pronto: string): Promise<void>;
  /**
   * A held key: its code once, then the code's repeat frames, one every NEC frame period from
   * the frame before, timed by the emitter itself until the hold's `release` (or 30 s, or the
   * app leaving the foreground). Returns at once. Its `sent` resolves once the code has been
   * sent and rejects as `transmit` does, with nothing repeated; a text it cannot convert (also
   * one without a repeat sequence) is refused there, sending nothing. A new hold replaces one
   * still running.
   */
  hold(pronto: string): IrHold;
}

/** A held key's code on its way: when it went out, and the way to end its repeat frames. */
export interface IrHold {
  readonly sent: Promise<void>;
  /**
   * The key is released: no repeat frame begins after now (the code itself still goes out if
   * it has not yet: it is the press); harmless when called again.
   */
  release(): void;
}

export declare const irTransmitter: IrTransmitter;
