import IrEmitter from '../../modules/ir-emitter';
import { MAX_REPEAT_MS, NEC_FRAME_MS } from '../ir/holdToRepeat';
import { prontoRepeatPattern, prontoToPattern } from '../ir/pronto';
import type { IrTransmitter } from './ir';
import { logError } from './log';

const MISSING = 'The IrEmitter native module is not in this build';
let missingLogged = false;

/** The holds started in this runtime: each one's number for the module, rising from 1. */
let holdsStarted = 0;

function emitter() {
  if (!IrEmitter) throw new Error(MISSING);
  return IrEmitter;
}

export const irTransmitter: IrTransmitter = {
  async hasIrEmitter() {
    // A build without the local module (Expo Go, or one that left it out) can send nothing: to
    // the user it is a handset without an emitter, so each press says so; the log says why.
    if (!IrEmitter) {
      if (!missingLogged) logError('IR emitter', new Error(MISSING));
      missingLogged = true;
      return false;
    }
    const answer: unknown = await emitter().hasIrEmitter();
    if (typeof answer !== 'boolean') {
      throw new TypeError(`hasIrEmitter answered ${String(answer)}`);
    }
    return answer;
  },
  async transmit(pronto) {
    const { carrierHz, patternMicros } = prontoToPattern(pronto);
    await emitter().transmit(carrierHz, patternMicros);
  },
  hold(pronto) {
    holdsStarted += 1;
    const holdId = holdsStarted;
    let sent: Promise<void>;
    try {
      const frame = prontoToPattern(pronto);
      // The repeat frames are only the repeat burst: the full frame again would be a new press
      // (Power would toggle).
      const repeat = prontoRepeatPattern(pronto);
      sent = emitter().hold(
        holdId,
        frame.carrierHz,
        frame.patternMicros,
        repeat.patternMicros,
        NEC_FRAME_MS,
        MAX_REPEAT_MS,
      );
    } catch (error) {
      // Refused before anything reached the module: nothing is sent, nothing repeats.
      sent = Promise.reject(error);
    }
    let released = false;
    return {
      sent,
      release() {
        if (released) return;
        released = true;
        // Without the module nothing can be repeating.
        IrEmitter?.releaseHold(holdId);
      },
    };
  },
};
