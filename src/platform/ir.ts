// Infra-red transmitter service. Implemented by ir.native.ts (the phone's emitter) and
// ir.web.ts (a simulated emitter for the preview).

export interface IrTransmitter {
  /** True when the handset has an infra-red emitter; rejects when the service fails. */
  hasIrEmitter(): Promise<boolean>;
  /** Emits one Pronto code; rejects a text it cannot convert, without sending any of it. */
  codeForEmitter(pronto: string): Promise<string>;
}

export declare const irTransmitter: IrTransmitter;
