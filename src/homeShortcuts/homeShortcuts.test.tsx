/*
 * Checks the traffic in both directions between the app and the phone's widget and tile: settings
 * going out through mirrorShortcutSettings, and a tapped key coming in through takeTeachHint and
 * the Remote screen. Both ends meet in the mocked native module, which records hand-overs in
 * shortcutCalls and holds the waiting key in teachHint. Hand-overs and the hint check finish
 * asynchronously, so the tests act, await settle and only then look.
 */
import { act, screen } from '@testing-library/react-native';

import IrEmitter from '../../modules/ir-emitter';
import type { IrEmitterMock } from '../../modules/ir-emitter/mock';
import { decodeNecMicros } from '../../jest/necDecoder';
import { renderStack } from '../../jest/renderStack';
import { watchAppState } from '../../jest/systemEvents';
import { homeShortcuts, type HomeShortcuts } from '../platform/homeShortcuts';
import { AboutScreen } from '../screens/about/AboutScreen';
import { RemoteScreen } from '../screens/remote/RemoteScreen';
import { openPreferences } from '../state/appPreferences';
import { getPreferenceStore } from '../utils/preferenceStore';
import { mirrorShortcutSettings } from './shortcutMirror';
import { takeTeachHint } from './teachHint';

const native = IrEmitter as IrEmitterMock;

/**
 * A zero timeout fires after pending promise callbacks and after zero timeouts set earlier, so a
 * rejected hand-over's catch and the first check of useTeachHint have both run by then.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  native.shortcutCalls = [];
  native.teachHint = null;
});

describe('what the widget and the tile are handed', () => {
  async function startMirror(shortcuts: HomeShortcuts = homeShortcuts) {
    const store = await getPreferenceStore();
    const logError = jest.fn();
    const stop = mirrorShortcutSettings(await openPreferences(), shortcuts, logError);
    await settle();
    return { store, logError, stop };
  }

  it('hands over the switch and the four keys at start: nothing taught, no vibration', async () => {
    await startMirror();
    // The order is that of push: vibration first, then the keys as UNCODED_KEYS lists them.
    expect(native.shortcutCalls).toEqual([
      { fn: 'setShortcutVibration', on: false },
      ...['P+', 'V-', 'V+', 'P-'].map((key) => ({ fn: 'forgetTaughtCode', key })),
    ]);
  });

  it("hands over a taught key's NEC frame at 38 381 Hz, and only what changed", async () => {
    const { store } = await startMirror();
    native.shortcutCalls = [];
    store.set('taught_codes', { 'V+': 0x1e });
    // Neither this key, which the mirror's watch ignores, nor the equal map stored next, whose
    // JSON text matches the one last handed over, may add a call.
    store.set('ad_count', 5);
    store.set('taught_codes', { 'V+': 0x1e });
    await settle();
    expect(native.shortcutCalls).toHaveLength(1);
    const [call] = native.shortcutCalls;
    if (call?.fn !== 'setTaughtCode') throw new Error(`handed over ${JSON.stringify(call)}`);
    expect({ key: call.key, carrierHz: call.carrierHz }).toEqual({ key: 'V+', carrierHz: 38_381 });
    // Address 0xFF20 goes low byte first, then the command 0x1E and its inverse: 0x1E ^ 0xFF =
    // 0xE1.
    expect(decodeNecMicros(call.patternMicros)).toEqual([0x20, 0xff, 0x1e, 0xe1]);

    native.shortcutCalls = [];
    store.set('taught_codes', {});
    store.set('vibrate', true);
    store.set('vibrate', true);
    await settle();
    expect(native.shortcutCalls).toEqual([
      { fn: 'forgetTaughtCode', key: 'V+' },
      { fn: 'setShortcutVibration', on: true },
    ]);
  });

  it('logs a hand-over that fails and tries it again at the next change', async () => {
    const failing: HomeShortcuts = {
      ...homeShortcuts,
      setVibration: jest
        .fn()
        .mockRejectedValueOnce(new Error('module gone'))
        .mockResolvedValue(undefined),
    };
    const { store, logError } = await startMirror(failing);
    expect(logError).toHaveBeenCalledWith('home shortcuts', expect.any(Error));
    // The vibration switch has not changed here. It is sent again because the failure dropped its
    // entry from the handed map, and any push finds it missing.
    store.set('taught_codes', {});
    await settle();
    expect(failing.setVibration).toHaveBeenCalledTimes(2);
  });

  it('stops following the store when stopped', async () => {
    const { store, stop } = await startMirror();
    stop();
    native.shortcutCalls = [];
    store.set('vibrate', true);
    await settle();
    expect(native.shortcutCalls).toEqual([]);
  });
});

describe('the key a widget tap opened the app for', () => {
  // Power is a real key but has a code already, so it is refused like an empty or absent hint.
  it.each([
    ['V-', 'V-'],
    ['P+', 'P+'],
    ['Power', null],
    ['', null],
    [null, null],
  ])('%j is taken as %j, once', (hint, taken) => {
    native.teachHint = hint;
    expect(takeTeachHint(homeShortcuts)).toBe(taken);
    expect(takeTeachHint(homeShortcuts)).toBeNull();
  });

  it('opens on the keypad with the hint to hold the key', async () => {
    // Set before the render, because the screen takes the hint in a zero timeout after it mounts.
    native.teachHint = 'V+';
    renderStack({ Remote: RemoteScreen }, 'Remote');
    await settle();
    expect(screen.getByText('Hold the key to find its code')).toBeTruthy();
  });

  it('brings a running app back to the keypad with the hint', async () => {
    const appState = watchAppState();
    const { navigation } = renderStack({ Remote: RemoteScreen, About: AboutScreen }, 'Remote');
    await settle();
    expect(screen.queryByText('Hold the key to find its code')).toBeNull();
    act(() => navigation.navigate('About'));
    await settle();
    // Coming to the front with no hint waiting must show nothing; the same change with a hint set,
    // below, is then what brings the keypad back.
    await appState.change('active');
    expect(screen.queryByText('Hold the key to find its code')).toBeNull();
    native.teachHint = 'P-';
    await appState.change('active');
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Remote');
    expect(screen.getByText('Hold the key to find its code')).toBeTruthy();
  });
});
