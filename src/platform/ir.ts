// Infra-red transmitter service. Implemented by ir.native.ts (the phone's emitter) and
// ir.web.ts (a simulated emitter for the preview).

export interface IrTransmitter {
  /** True when the handset has an infra-red emitter; rejects when the service fails. */
  hasIrEmitter(): Promise<boolean>;
  /**
   * Emits one Pronto code, resolving once it has been sent; rejects a text it cannot convert,
   * without sending any of it.
   */
  codeForEmitter(pronto: string): Promise<string>;
  /**
   * Emits `frames` of the code's repeat frames back to back in one call (a held key); resolves
   * once they have been sent, so the next call follows the last frame.
   */
  sendRepeatFrames(pronto: string, frames: number): Promise<void>;
}

export declare const irTransmitter: IrTransmitter;
