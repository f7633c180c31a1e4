// Fake platform services for tests of the screens' own operations. Each fake records the
// calls it got into one shared journal, so tests can check their order.

import type { Haptics } from '../src/platform/haptics';
import type { IrTransmitter } from '../src/platform/ir';

export type Journal = string[];

export interface FakeIr extends IrTransmitter {
  emitter: boolean | Error;
  sent: string[];
  /** The code of the repeat running, if any. */
  repeating: string | null;
}

export function fakeIr(journal: Journal, emitter: boolean | Error = true): FakeIr {
  const ir: FakeIr = {
    emitter,
    sent: [],
    repeating: null,
    async hasIrEmitter() {
      journal.push('hasIrEmitter');
      if (ir.emitter instanceof Error) throw ir.emitter;
      return ir.emitter;
    },
    async transmit(pronto) {
      journal.push('transmit');
      ir.sent.push(pronto);
    },
    startRepeat(pronto) {
      journal.push('startRepeat');
      ir.repeating = pronto;
    },
    stopRepeat() {
      journal.push('stopRepeat');
      ir.repeating = null;
    },
  };
  return ir;
}

export function fakeHaptics(journal: Journal): Haptics & { impulses: number } {
  const haptics = {
    impulses: 0,
    heavy() {
      journal.push('heavy');
      haptics.impulses += 1;
    },
    async canVibrate() {
      journal.push('canVibrate');
      return true;
    },
  };
  return haptics;
}

/** A fetch reply as a server sends it: status, Content-Type and body bytes. */
export function httpReply(
  status: number,
  body: string,
  contentType = 'application/json; charset=utf-8',
): Response {
  const bytes = new TextEncoder().encode(body);
  const reply = {
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () => bytes.buffer,
  };
  // Only what the app's request form reads of a Response is there.
  return reply as unknown as Response;
}
