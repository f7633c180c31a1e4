// The phone's IR adapter against the native module: present (the jest stand-in), and absent as
// in a build that does not link it.
import type { IrEmitterMock } from '../../modules/ir-emitter/mock';
import { KEY_CODES } from '../ir/codeSet';
import { prontoToPattern } from '../ir/pronto';

type IrModule = typeof import('./ir.native');

describe('IR adapter with the native module', () => {
  const { irTransmitter } = jest.requireActual<IrModule>('./ir.native');
  const native = jest.requireMock<{ default: IrEmitterMock }>(
    '../../modules/ir-emitter/src/IrEmitterModule',
  ).default;

  beforeEach(() => {
    native.sent = [];
    native.emitterPresent = true;
  });

  it("hands the emitter the code's carrier and pattern", async () => {
    await expect(irTransmitter.codeForEmitter(KEY_CODES.Power)).resolves.toBe('sent');
    expect(native.sent).toEqual([prontoToPattern(KEY_CODES.Power)]);
    expect(native.sent[0]!.carrierHz).toBeGreaterThan(37_000);
  });

  it('sends nothing of a text it cannot convert', async () => {
    await expect(irTransmitter.codeForEmitter('0000 006C')).rejects.toThrow();
    expect(native.sent).toEqual([]);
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

  it('loads, and fails each call instead', async () => {
    await expect(irTransmitter.hasIrEmitter()).rejects.toThrow(/not in this build/);
    await expect(irTransmitter.codeForEmitter(KEY_CODES.ENTER)).rejects.toThrow(
      /not in this build/,
    );
  });

  it('makes a key press end in the logged IR failure', async () => {
    const { IRBlaster } = jest.requireActual<typeof import('../screens/remote/keyPress')>(
      '../screens/remote/keyPress',
    );
    const { RemoteScreenController } = jest.requireActual<
      typeof import('../state/RemoteScreenController')
    >('../state/RemoteScreenController');
    const logError = jest.fn();
    const done = new Promise<void>((resolve) => logError.mockImplementation(() => resolve()));
    IRBlaster(KEY_CODES.ENTER, {
      controller: new RemoteScreenController(),
      openSession: async () => ({ getAdCount: () => 12, getIsVibrate: () => false }) as never,
      premiumAvailable: async () => true,
      runInterstitialStep: jest.fn(),
      haptics: { heavy: jest.fn(), canVibrate: async () => true },
      ir: irTransmitter,
      showSnackBar: jest.fn(),
      logError,
    });
    await done;
    expect(logError).toHaveBeenCalledWith(
      'key press',
      expect.objectContaining({
        message: expect.stringMatching(/not in this build/),
      }),
    );
  });
});
