// The phone's volume keys on the keypad, with the IR module's key hook played by its jest
// stand-in: what the screen tells the hook, and what a key the hook hands over does.

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IrFake } from '../../jest/irFake';
import { act, fireEvent, screen } from '@testing-library/react-native';

import IrEmitter from '../../modules/ir-emitter';
import type { IrEmitterMock } from '../../modules/ir-emitter/mock';
import { renderScreen } from '../../jest/renderScreen';
import { FINDER_CANDIDATES, taughtPronto } from '../ir/codeFinder';
import { HOLD_DELAY_MS } from '../ir/holdToRepeat';
import { haptics } from '../platform/haptics';
import { irTransmitter } from '../platform/ir';
import type { VolumeKey } from '../platform/volumeKeys';
import { RemoteScreen } from '../screens/remote/RemoteScreen';
import { keypadState } from '../state/keypadState';
import { getPreferenceStore } from '../utils/preferenceStore';

jest.mock('../platform/haptics', () => ({
  haptics: { heavy: jest.fn(), canVibrate: jest.fn() },
}));

/**
 * The cast changes the type alone: it opens up emitVolumeKey, which plays a key event, and
 * volumeKeys, the last state the hook was told.
 */
const hook = IrEmitter as unknown as IrEmitterMock;
/** The jest fake that stands in for the IR service (jest/setup.ts). */
const ir = irTransmitter as IrFake;
/**
 * A zero timer fires after the promise callbacks already waiting, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Real time passes here, because the screen's gestures run on setTimeout and not on a clock the
 * tests move.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const key = (label: VolumeKey, phase: 'down' | 'up' | 'cancel' | 'untaught') =>
  act(() => hook.emitVolumeKey({ key: label, phase }));

const BYTE = FINDER_CANDIDATES[4]!;

beforeEach(() => {
  jest.mocked(haptics.canVibrate).mockResolvedValue(true);
});

/**
 * The preferences must be stored before the render, as the screen reads them while it mounts. Each
 * value is a string: flags are 'true' or 'false', taught codes are JSON.
 */
async function showRemote(stored: Record<string, string> = {}) {
  for (const [name, value] of Object.entries(stored)) await AsyncStorage.setItem(name, value);
  const view = renderScreen(<RemoteScreen />);
  await settle();
  // The switch reads as off until the preference store has opened, and only then does an effect
  // direct the hook again. The second turn leaves room for work the first one started.
  await settle();
  return view;
}

describe('the volume keys on the keypad', () => {
  it('tells the hook which keys it takes: the taught ones, while the keypad is in front', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    // No switch value is stored, so this also shows that the switch is on by default; only V+ has
    // a code, so V- is reported as untaught.
    expect(hook.volumeKeys).toEqual({
      keypadInFront: true,
      volumeDownTaught: false,
      volumeUpTaught: true,
    });
  });

  it('sends a taught key on a tap, through the press road: the code, the count, the impulse', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V-': BYTE }), vibrate: 'true' });
    await key('V-', 'down');
    // A key that is down may still become a hold, so nothing can be sent before its release or the
    // delay.
    expect(ir.transmit).not.toHaveBeenCalled();
    await key('V-', 'up');
    await settle();
    // The key-up came before the delay ran out, which cancels the waiting hold: one transmit and
    // no ir.hold.
    expect(ir.transmit.mock.calls).toEqual([[taughtPronto(BYTE)]]);
    expect(keypadState().pressCount).toBe(1);
    expect(haptics.heavy).toHaveBeenCalledTimes(1);
    expect(ir.hold).not.toHaveBeenCalled();
  });

  it('repeats a held key until its key-up, as a held on-screen key does', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    await key('V+', 'down');
    // The extra 50 ms let the real timer fire before the checks.
    await wait(HOLD_DELAY_MS + 50);
    expect(ir.transmit).not.toHaveBeenCalled();
    // A hold goes out through ir.hold alone; a transmit as well would send the code twice for one
    // press.
    expect(ir.hold.mock.calls).toEqual([[taughtPronto(BYTE)]]);
    expect(ir.release).not.toHaveBeenCalled();
    await key('V+', 'up');
    expect(ir.release).toHaveBeenCalledTimes(1);
    // The press counts once, however long the key was held.
    expect(keypadState().pressCount).toBe(1);
  });

  it('sends nothing for a press the system withdrew before the hold delay', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    await key('V+', 'down');
    await key('V+', 'cancel');
    // Waiting past the delay shows that the cancel also stopped the timer, not just the tap.
    await wait(HOLD_DELAY_MS + 50);
    expect(ir.transmit).not.toHaveBeenCalled();
  });

  /** Every snack bar text from now on. */
  function snackBars(): string[] {
    const shown: string[] = [];
    const { setSnackBarListener } =
      jest.requireActual<typeof import('../ui/snackBar')>('../ui/snackBar');
    setSnackBarListener({ show: ({ text }) => shown.push(text), hide: () => undefined });
    // The array is the live one, so a test can take it early and read it after later events.
    return shown;
  }

  it('says once how to teach a key the phone kept, and never again', async () => {
    await showRemote();
    const shown = snackBars();
    await key('V+', 'untaught');
    await settle();
    // The other key is used on purpose: both share one stored flag, so V+ having had the hint
    // silences V- too. The settle before this lets the first event store that flag.
    await key('V-', 'untaught');
    await settle();
    expect(shown).toEqual([
      "Hold V+ on the keypad to find its code, and the phone's volume key sends it too",
    ]);
    expect((await getPreferenceStore()).getBool('volume_keys_hint_shown')).toBe(true);
    expect(ir.transmit).not.toHaveBeenCalled();
  });

  it('gives no hint in a later run once it has been given', async () => {
    // The stored flag plays the part of an earlier run that already gave the hint.
    await showRemote({ volume_keys_hint_shown: 'true' });
    const shown = snackBars();
    await key('V+', 'untaught');
    await settle();
    expect(shown).toEqual([]);
  });

  it('takes no key with the switch off', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }), volume_keys: 'false' });
    // The hook is told one flag made of two conditions, so the switch being off reads as the
    // keypad not being in front, even with a taught key.
    expect(hook.volumeKeys.keypadInFront).toBe(false);
  });

  // Each row names what covers the keypad, how it opens and how it closes. Checking again after
  // the close catches a flag that goes off and never returns.
  it.each<[string, () => void, () => void]>([
    [
      'the drawer',
      () => fireEvent.press(screen.getByLabelText('Open menu')),
      () => fireEvent.press(screen.getByLabelText('Close drawer')),
    ],
    [
      'the code finder',
      () => fireEvent(screen.getByLabelText('P+'), 'longPress'),
      () => fireEvent.press(screen.getByText('Stop')),
    ],
  ])('leaves the keys to the phone while %s is over the keypad', async (_, open, close) => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    open();
    await settle();
    expect(hook.volumeKeys.keypadInFront).toBe(false);
    close();
    await settle();
    expect(hook.volumeKeys.keypadInFront).toBe(true);
  });

  it('ends a held key when the keypad goes away, and starts no hold still waiting', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE, 'V-': BYTE }) });
    const shown = snackBars();
    await key('V+', 'down');
    await wait(HOLD_DELAY_MS + 50);
    // At the unmount V+ is past the delay and running as a hold, while V- has just gone down and
    // still waits for its own.
    await key('V-', 'down');
    screen.unmount();
    await wait(HOLD_DELAY_MS + 50);
    // Abandoning a gesture calls no handler, so this one release comes from the screen's own
    // clean-up. V- adds nothing to ir.sent, though the second wait gave its timer time to fire.
    expect(ir.release).toHaveBeenCalledTimes(1);
    expect(ir.sent).toEqual([taughtPronto(BYTE)]);
    expect(shown).toEqual([]);
  });

  it('keeps the keypad working when the key hook fails, and logs the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing hook must be in place before the render, because the first call to it comes from
    // an effect at mount.
    jest.spyOn(hook, 'setVolumeKeys').mockImplementation(() => {
      throw new Error('hook gone');
    });
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    fireEvent.press(screen.getByLabelText('1'));
    await settle();
    expect(ir.transmit).toHaveBeenCalledTimes(1);
    // The tag is searched for among all warnings, so others may be logged beside it.
    expect(warn.mock.calls.some(([line]) => String(line).includes('[volume keys]'))).toBe(true);
  });

  it('leaves the keys to the phone once the keypad is gone', async () => {
    await showRemote({ taught_codes: JSON.stringify({ 'V+': BYTE }) });
    screen.unmount();
    // No settle is needed: the effect's clean-up hands the keys back during the unmount itself.
    expect(hook.volumeKeys.keypadInFront).toBe(false);
  });
});
