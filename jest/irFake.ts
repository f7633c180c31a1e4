// The one fake of the IR service in jest: a handset with an emitter that takes every code at
// once, each call a jest mock a test can read or make fail. Every test talks to it in place of
// src/platform/ir (jest/setup.ts), put back before each test (jest/afterEnv.ts); a test of one
// operation with its services passed in makes its own, which can write into a journal. It
// refuses what the phone's service refuses: a text that is no Pronto code, and a hold of a
// code without a repeat sequence.
import { prontoRepeatPattern, prontoToPattern } from '../src/ir/pronto';
import type { IrHold, IrTransmitter } from '../src/platform/ir';

export interface IrFake extends jest.Mocked<IrTransmitter> {
  /** Each release of a hold, with the hold's code. */
  readonly release: jest.Mock<void, [string]>;
  /** Every code sent, by `transmit` or as the first frame of a hold, in order. */
  readonly sent: string[];
  /** The code of the hold whose key is still down, if any. */
  readonly holding: string | null;
}

interface IrFakeOptions {
  /** true: an emitter; false: none; an Error: the service fails. */
  emitter?: boolean | Error;
  /** Each call's name is written here, for tests of the order of a press's steps. */
  journal?: string[];
}

export function createIrFake(options: IrFakeOptions = {}): IrFake {
  const fake = {
    sent: [] as string[],
    holding: null as string | null,
    hasIrEmitter: jest.fn<Promise<boolean>, []>(),
    transmit: jest.fn<Promise<void>, [string]>(),
    hold: jest.fn<IrHold, [string]>(),
    release: jest.fn<void, [string]>(),
  };
  resetIrFake(fake, options);
  return fake;
}

/** The fake as `createIrFake` makes it: its calls forgotten, its codes and hold gone. */
export function resetIrFake(fake: IrFake, { emitter = true, journal }: IrFakeOptions = {}): void {
  const note = (call: string) => journal?.push(call);
  const state = fake as { sent: string[]; holding: string | null };
  state.sent.length = 0;
  state.holding = null;
  fake.hasIrEmitter.mockReset().mockImplementation(async () => {
    note('hasIrEmitter');
    if (emitter instanceof Error) throw emitter;
    return emitter;
  });
  fake.transmit.mockReset().mockImplementation(async (pronto) => {
    note('transmit');
    prontoToPattern(pronto);
    state.sent.push(pronto);
  });
  fake.hold.mockReset().mockImplementation((pronto) => {
    note('hold');
    try {
      prontoToPattern(pronto);
      prontoRepeatPattern(pronto);
    } catch (error) {
      return { sent: Promise.reject(error), release: () => undefined };
    }
    state.sent.push(pronto);
    state.holding = pronto;
    let released = false;
    return {
      sent: Promise.resolve(),
      release: () => {
        if (released) return;
        released = true;
        note('release');
        fake.release(pronto);
        if (state.holding === pronto) state.holding = null;
      },
    };
  });
  fake.release.mockReset();
}
