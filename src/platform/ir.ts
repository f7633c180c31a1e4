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
   * A held key, once its code has been sent: the code's repeat frames, one every NEC frame
   * period from the last frame sent, until `stopRepeat` (or 30 s). The emitter runs the loop
   * itself; this returns at once. A new start replaces a repeat still running. Throws for a
   * text it cannot convert, sending nothing.
   */
  startRepeat(pronto: string): void;
  /** The held key is released: the frame on air ends and no other begins; harmless when idle. */
  stopRepeat(): void;
}

export declare const irTransmitter: IrTransmitter;
