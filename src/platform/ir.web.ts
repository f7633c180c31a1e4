import { MAX_REPEAT_MS, NEC_FRAME_MS } from '../ir/holdToRepeat';
import { prontoRepeatPattern, prontoToPattern } from '../ir/pronto';
import type { IrTransmitter } from './ir';
import { nextTask } from './web/nextTask';
import { record } from './web/previewHooks';
import { previewSwitch } from './web/previewSwitches';

/** Waits until `at` (performance.now() time), or until `wake` is called. */
function sleepUntil(at: number, hold?: SimulatedHold): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer may fire a fraction of a millisecond early: it sleeps on for what is left, so a
    // frame never starts before the one before it is off the air.
    const wait = () => {
      const left = at - performance.now();
      if (left <= 0) resolve();
      else timer = setTimeout(wait, left);
    };
    wait();
    if (hold) {
      hold.wake = () => {
        clearTimeout(timer);
        resolve();
      };
    }
  });
}

interface SimulatedHold {
  held: boolean;
  wake(): void;
}

// The simulated emitter works as the phone's module does: one IR thread (here a chain of
// promises) on which every frame waits for the work asked for before it, and a hold that sends
// its code and then begins a repeat frame every NEC period from the frame before, until it is
// released.
let irThread: Promise<void> = Promise.resolve();
let currentHold: SimulatedHold | null = null;

function onIrThread(work: () => Promise<void>): Promise<void> {
  const run = irThread.then(work);
  irThread = run.catch(() => undefined);
  return run;
}

function release(hold: SimulatedHold | null) {
  if (!hold) return;
  hold.held = false;
  hold.wake();
}

/** One frame on the simulated IR thread: recorded as it starts on air, over once it is off. */
async function sendFrame(pronto: string, onAirMs: number): Promise<number> {
  const start = performance.now();
  record('__irSent', pronto);
  record('__irFrames', { kind: 'once', at: start, onAirMs });
  // The phone's transmit blocks while the pattern is on air.
  await sleepUntil(start + onAirMs);
  return start;
}

async function repeatLoop(hold: SimulatedHold, began: number, onAirMs: number) {
  const end = began + MAX_REPEAT_MS;
  let next = began + NEC_FRAME_MS;
  while (next < end && hold.held) {
    await sleepUntil(next, hold);
    if (!hold.held) break;
    const at = performance.now();
    record('__irFrames', { kind: 'repeat', at, onAirMs });
    next += NEC_FRAME_MS;
    // After a stall longer than a period the schedule restarts here: no burst to catch up.
    if (next <= at) next = at + NEC_FRAME_MS;
  }
  if (currentHold === hold) currentHold = null;
}

const onAirMsOf = (patternMicros: readonly number[]) =>
  patternMicros.reduce((sum, micros) => sum + micros, 0) / 1000;

// `?ir=none`: a handset without emitter; `?ir=broken`: the service itself fails. Every frame
// "sent" is one entry of window.__irFrames, at the moment it would start on air.
export const irTransmitter: IrTransmitter = {
  async hasIrEmitter() {
    // The module answers on a later turn of the JavaScript thread, as on the phone.
    await nextTask();
    const mode = previewSwitch('ir');
    if (mode === 'broken') {
      throw new Error('simulated IR service failure');
    }
    return mode !== 'none';
  },
  async transmit(pronto) {
    // Same conversion as the phone, so a malformed text is refused here too.
    const onAirMs = onAirMsOf(prontoToPattern(pronto).patternMicros);
    await onIrThread(async () => {
      await sendFrame(pronto, onAirMs);
    });
  },
  hold(pronto) {
    let frameMs: number;
    let repeatMs: number;
    try {
      // Refuses what the phone refuses, before anything goes on air: a text without a repeat
      // sequence among them.
      frameMs = onAirMsOf(prontoToPattern(pronto).patternMicros);
      repeatMs = onAirMsOf(prontoRepeatPattern(pronto).patternMicros);
    } catch (error) {
      return { sent: Promise.reject(error), release: () => undefined };
    }
    const hold: SimulatedHold = { held: true, wake: () => undefined };
    release(currentHold);
    currentHold = hold;
    let frameSent: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => {
      frameSent = resolve;
    });
    // Frame and repeats are one piece of work on the IR thread, as on the phone: nothing asked
    // for later goes out between them.
    void onIrThread(async () => {
      const began = await sendFrame(pronto, frameMs);
      frameSent();
      await repeatLoop(hold, began, repeatMs);
    });
    return {
      sent,
      release() {
        release(hold);
        if (currentHold === hold) currentHold = null;
      },
    };
  },
};
