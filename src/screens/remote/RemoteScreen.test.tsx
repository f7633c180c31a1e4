import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../jest/renderScreen';
import { remoteScreenController } from '../../controller/RemoteScreenController';
import { CODED_KEYS, KEY_CODES, UNCODED_KEYS } from '../../ir/codeSet';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { shareText } from '../../platform/share';
import { MIN_TOUCH_TARGET, colors } from '../../ui/theme';
import { RemoteScreen } from './RemoteScreen';

jest.mock('../../platform/ir', () => ({
  irTransmitter: { hasIrEmitter: jest.fn(), codeForEmitter: jest.fn() },
}));
jest.mock('../../platform/haptics', () => ({
  haptics: { heavy: jest.fn(), canVibrate: jest.fn() },
}));
jest.mock('../../platform/share', () => ({ shareText: jest.fn() }));

const ir = jest.mocked(irTransmitter);
const vibrator = jest.mocked(haptics);

/** Lets every pending store read, check and service answer come in. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  ir.hasIrEmitter.mockResolvedValue(true);
  ir.codeForEmitter.mockResolvedValue('sent');
  vibrator.canVibrate.mockResolvedValue(true);
  jest.mocked(shareText).mockResolvedValue();
});

async function showRemote() {
  renderScreen(<RemoteScreen />);
  await settle();
}

function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
}

describe('RemoteScreen keypad', () => {
  it("sends exactly each coded key's code, one per press", async () => {
    await showRemote();
    for (const key of CODED_KEYS) {
      ir.codeForEmitter.mockClear();
      press(key);
      await settle();
      expect(ir.codeForEmitter.mock.calls).toEqual([[KEY_CODES[key]]]);
    }
    expect(remoteScreenController().pressCount).toBe(CODED_KEYS.length);
  });

  it('lets the channel and volume keys bounce without counting or sending', async () => {
    await showRemote();
    for (const key of UNCODED_KEYS) press(key);
    await settle();
    expect(ir.codeForEmitter).not.toHaveBeenCalled();
    expect(remoteScreenController().pressCount).toBe(0);
  });

  it('gives every key a button role and a touch target of at least 48', async () => {
    await showRemote();
    for (const label of [...CODED_KEYS, ...UNCODED_KEYS]) {
      const key = screen.getByLabelText(label);
      expect(key.props.accessibilityRole).toBe('button');
      const { width, height } = StyleSheet.flatten(key.props.style);
      const slop = key.props.hitSlop;
      expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });

  it('flips the power look on each press, whatever the transmission did', async () => {
    ir.hasIrEmitter.mockResolvedValue(false);
    await showRemote();
    // The colour of the key's drawn face: the first host view below the key that has one.
    const colourOf = () =>
      screen
        .getByLabelText('Power')
        .findAll((node) => typeof node.type === 'string')
        .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
        .find(Boolean);
    expect(colourOf()).toBe(colors.redAccent400);
    press('Power');
    await settle();
    expect(remoteScreenController().isPowerOn).toBe(true);
    expect(colourOf()).toBe(colors.green);
    press('Power');
    await settle();
    expect(colourOf()).toBe(colors.redAccent400);
  });

  it('shows "No IR Blaster Found" on a handset without emitter', async () => {
    ir.hasIrEmitter.mockResolvedValue(false);
    await showRemote();
    press('7');
    await settle();
    expect(screen.getByText('No IR Blaster Found')).toBeOnTheScreen();
    expect(ir.codeForEmitter).not.toHaveBeenCalled();
  });

  it('vibrates on a press once vibration is stored on', async () => {
    await AsyncStorage.setItem('vibrate', 'true');
    await showRemote();
    press('ENTER');
    await settle();
    expect(vibrator.heavy).toHaveBeenCalledTimes(1);
  });

  it('stays usable when the IR and haptic services fail at start-up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ir.hasIrEmitter.mockRejectedValueOnce(new Error('no IR service'));
    vibrator.canVibrate.mockRejectedValue(new Error('no vibrator'));
    await showRemote();
    expect(remoteScreenController().premiumHours).toBe(1);
    press('1');
    await settle();
    expect(ir.codeForEmitter).toHaveBeenCalledWith(KEY_CODES['1']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no IR service'));
  });

  it('shares the app with its store link', async () => {
    await showRemote();
    press('Share');
    expect(shareText).toHaveBeenCalledWith(
      "I found the Veldmark Tavorin TV Remote. It's working well on Tavorin TV :\nhttps://play.google.com/store/apps/details?id=lumbrix.tavorin.tv.remote",
    );
  });
});
