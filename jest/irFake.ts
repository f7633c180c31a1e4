// The one fake of the IR service in jest: a handset with an emitter that takes every code at
// once, each call a jest mock a test can read or make fail. Every test talks to it in place of
// src/platform/ir (jest/setup.ts), put back before each test (jest/afterEnv.ts); a test of one
// operation with its services passed in makes its own, which can write into a journal. It
// refuses what the phone's service refuses: a text that is no Pronto code, and a repeat of a
// code without a repeat sequence.
import { prontoRepeatPattern, prontoToPattern } from '../src/ir/pronto';
import type { IrTransmitter } from '../src/platform/ir';

export interface IrFake extends jest.Mocked<IrTransmitter> {
  /** Every code handed to `transmit`, in order. */
  readonly sent: string[];
  /** The code of the repeat running, if any. */
  readonly repeating: string | null;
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
    repeating: null as string | null,
    hasIrEmitter: jest.fn<Promise<boolean>, []>(),
    transmit: jest.fn<Promise<void>, [string]>(),
    startRepeat: jest.fn<void, [string]>(),
    stopRepeat: jest.fn<void, []>(),
  };
  resetIrFake(fake, options);
  return fake;
}

/** The fake as `createIrFake` makes it: its calls forgotten, its codes and repeat gone. */
export function resetIrFake(fake: IrFake, { emitter = true, journal }: IrFakeOptions = {}): void {
  const note = (call: string) => journal?.push(call);
  const state = fake as { sent: string[]; repeating: string | null };
  state.sent.length = 0;
  state.repeating = null;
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
  fake.startRepeat.mockReset().mockImplementation((pronto) => {
    note('startRepeat');
    prontoRepeatPattern(pronto);
    state.repeating = pronto;
  });
  fake.stopRepeat.mockReset().mockImplementation(() => {
    note('stopRepeat');
    state.repeating = null;
  });
}
