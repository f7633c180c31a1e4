// The phone's IR adapter against the native module: present (the jest stand-in, which records
// every call), and absent as in a build that does not link it.
import { codedError, type IrEmitterMock } from '../../modules/ir-emitter/mock';
import { KEY_CODES } from '../ir/codeSet';
import { EmitterPresence } from '../ir/emitterPresence';

type IrModule = typeof import('./ir.native');

// The NEC codes' carrier word 006C is 108 Pronto clocks of 0.241246 µs: 26.0546 µs, 38 381 Hz.
const CARRIER_HZ = 38_381;
/** Words 73 to 76 of every key's code (015B 0057 0016 0E6C) in µs: all a held key repeats. */
const REPEAT_BURST = [9041, 2267, 573, 96193];

describe('IR adapter with the native module', () => {
  const { irTransmitter } = jest.requireActual<IrModule>('./ir.native');
  const native = jest.requireMock<{ default: IrEmitterMock }>(
    '../../modules/ir-emitter/src/IrEmitterModule',
  ).default;

  beforeEach(() => {
    native.calls = [];
    native.emitterPresent = true;
    native.failWith = null;
  });

  it("hands a tap's code to the emitter once: the carrier and the whole frame", async () => {
    await irTransmitter.transmit(KEY_CODES.Power);
    expect(native.calls).toHaveLength(1);
    const [call] = native.calls;
    expect(call).toMatchObject({ fn: 'transmit', carrierHz: CARRIER_HZ });
    // The frame: leader 9041 + 4507 µs, 32 bits, stop mark and the space to the next frame.
    const pattern = call!.fn === 'transmit' ? call!.patternMicros : [];
    expect(pattern).toHaveLength(68);
    expect(pattern.slice(0, 2)).toEqual([9041, 4507]);
    expect(pattern).not.toEqual(expect.arrayContaining([96193]));
  });

  it('hands a hold over as one call: the whole frame, then the repeat burst every 108 ms for at most 30 s', async () => {
    const first = irTransmitter.hold(KEY_CODES.Power);
    await first.sent;
    first.release();
    first.release();
    const second = irTransmitter.hold(KEY_CODES.Mute);
    second.release();
    await second.sent;
    const [call, ...rest] = native.calls;
    expect(call).toMatchObject({
      fn: 'hold',
      carrierHz: CARRIER_HZ,
      repeatPattern: REPEAT_BURST,
      periodMillis: 108,
      maxMillis: 30_000,
    });
    const framePattern = call!.fn === 'hold' ? call!.framePattern : [];
    expect(framePattern).toHaveLength(68);
    expect(framePattern.slice(0, 2)).toEqual([9041, 4507]);
    // Each hold has its own, rising number; its release names it, once.
    const holdId = call!.fn === 'hold' ? call!.holdId : NaN;
    expect(
      rest.map((entry) => ('holdId' in entry ? [entry.fn, entry.holdId - holdId] : [])),
    ).toEqual([
      ['releaseHold', 0],
      ['hold', 1],
      ['releaseHold', 1],
    ]);
  });

  it('sends nothing of a text it cannot convert', async () => {
    await expect(irTransmitter.transmit('0000 006C')).rejects.toThrow();
    // A code without a repeat sequence cannot be held: not even its frame goes.
    const hold = irTransmitter.hold('0000 006C 0001 0000 0016 0016');
    await expect(hold.sent).rejects.toThrow();
    hold.release();
    expect(native.calls.filter((call) => call.fn !== 'releaseHold')).toEqual([]);
  });

  it.each([
    'ERR_IR_SERVICE_UNAVAILABLE',
    'ERR_NO_IR_EMITTER',
    'ERR_IR_PERMISSION',
    'ERR_IR_PATTERN_REFUSED',
  ] as const)('fails the send, tapped or held, when the module rejects with %s', async (code) => {
    native.failWith = code;
    await expect(irTransmitter.transmit(KEY_CODES.ENTER)).rejects.toEqual(codedError(code));
    await expect(irTransmitter.hold(KEY_CODES.ENTER).sent).rejects.toEqual(codedError(code));
  });

  it.each([
    'ERR_IR_SERVICE_UNAVAILABLE',
    'ERR_NO_IR_EMITTER',
    'ERR_IR_PERMISSION',
    'ERR_IR_PATTERN_REFUSED',
  ] as const)('fails the send when the module rejects with %s', async (code) => {
    native.failWith = code;
    await expect(irTransmitter.transmit(KEY_CODES.ENTER)).rejects.toEqual(codedError(code));
  });

  it.each([
    ['an emitter', true],
    ['no emitter', false],
  ])('answers the module for a handset with %s', async (_, present) => {
    native.emitterPresent = present;
    await expect(irTransmitter.hasIrEmitter()).resolves.toBe(present);
  });

  it('refuses an answer that is not a boolean', async () => {
    jest.spyOn(native, 'hasIrEmitter').mockResolvedValueOnce('yes' as unknown as boolean);
    await expect(irTransmitter.hasIrEmitter()).rejects.toThrow(TypeError);
  });
});

describe('IR adapter in a build without the native module', () => {
  let irTransmitter: IrModule['irTransmitter'];

  beforeAll(() => {
    // The real lookup, with no native module registered under that name.
    jest.unmock('../../modules/ir-emitter/src/IrEmitterModule');
    jest.isolateModules(() => {
      expect(() => {
        irTransmitter = jest.requireActual<IrModule>('./ir.native').irTransmitter;
      }).not.toThrow();
    });
  });

  it('loads, answers that there is no emitter (logged once, with the reason) and sends nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(irTransmitter.hasIrEmitter()).resolves.toBe(false);
    await expect(irTransmitter.hasIrEmitter()).resolves.toBe(false);
    expect(warn.mock.calls.filter((call) => /not in this build/.test(call.join(' ')))).toHaveLength(
      1,
    );
    await expect(irTransmitter.transmit(KEY_CODES.ENTER)).rejects.toThrow(/not in this build/);
    const hold = irTransmitter.hold(KEY_CODES.ENTER);
    await expect(hold.sent).rejects.toThrow(/not in this build/);
    expect(() => hold.release()).not.toThrow();
    warn.mockRestore();
  });

  it('makes a key press say "No IR Blaster Found", as on a handset without an emitter', async () => {
    const { startKeyPress } = jest.requireActual<typeof import('../screens/remote/keyPress')>(
      '../screens/remote/keyPress',
    );
    const showSnackBar = jest.fn();
    const told = new Promise<void>((resolve) => showSnackBar.mockImplementation(() => resolve()));
    const ir = { ...irTransmitter, transmit: jest.fn(irTransmitter.transmit) };
    const preferences = { getAdCount: () => 12, getIsVibrate: () => false } as never;
    startKeyPress(KEY_CODES.ENTER, {
      preferences: { now: () => preferences, open: async () => preferences },
      emitter: new EmitterPresence(() => ir.hasIrEmitter()),
      refreshAdFree: async () => true,
      countAsNotAdFree: jest.fn(),
      runInterstitialStep: jest.fn(),
      haptics: { heavy: jest.fn(), canVibrate: async () => true },
      ir,
      showSnackBar,
      logError: jest.fn(),
      sendFailed: jest.fn(),
    });
    await told;
    expect(showSnackBar).toHaveBeenCalledWith('No IR Blaster Found');
    expect(ir.transmit).not.toHaveBeenCalled();
  });
});
