// Jest stand-in for the native module: a handset with an emitter that records every call it
// gets, in order, and can be told to lack an emitter or to reject transmit with a coded error.

import type { EventSubscription } from 'expo-modules-core';

import type { IrEmitterApi, IrEmitterErrorCode, VolumeKeyEvent } from './index';

type IrEmitterCall =
  | { fn: 'transmit'; carrierHz: number; patternMicros: readonly number[] }
  | {
      fn: 'hold';
      holdId: number;
      carrierHz: number;
      framePattern: readonly number[];
      repeatPattern: readonly number[];
      periodMillis: number;
      maxMillis: number;
    }
  | { fn: 'releaseHold'; holdId: number };

/** What the app handed the widget and the tile. */
type ShortcutCall =
  | { fn: 'setTaughtCode'; key: string; carrierHz: number; patternMicros: readonly number[] }
  | { fn: 'forgetTaughtCode'; key: string }
  | { fn: 'setShortcutVibration'; on: boolean };

export interface IrEmitterMock extends IrEmitterApi {
  calls: IrEmitterCall[];
  shortcutCalls: ShortcutCall[];
  /** The apps openApplication opens; any other package is not installed. */
  installedApps: string[];
  /** The apps opened, in order. */
  openedApps: string[];
  /** The key takeTeachHint answers once. */
  teachHint: string | null;
  emitterPresent: boolean;
  /** The code transmit and hold reject with, as the Kotlin module does; null sends. */
  failWith: IrEmitterErrorCode | null;
  /** What the app last said of the volume keys. */
  volumeKeys: { keypadInFront: boolean; volumeDownTaught: boolean; volumeUpTaught: boolean };
  /** Hands every volume key listener an event, as the module's key handler would. */
  emitVolumeKey(event: VolumeKeyEvent): void;
}

/** An error shaped as Expo hands a module's coded exception to JavaScript. */
export function codedError(code: IrEmitterErrorCode): Error & { code: string } {
  return Object.assign(new Error(`IrEmitter rejected with ${code}`), { code });
}

export function createIrEmitterMock(): IrEmitterMock {
  const volumeKeyListeners = new Set<(event: VolumeKeyEvent) => void>();
  const mock: IrEmitterMock = {
    volumeKeys: { keypadInFront: false, volumeDownTaught: false, volumeUpTaught: false },
    setVolumeKeys(keypadInFront, volumeDownTaught, volumeUpTaught) {
      mock.volumeKeys = { keypadInFront, volumeDownTaught, volumeUpTaught };
    },
    addListener(eventName, listener): EventSubscription {
      if (eventName !== 'onVolumeKey') throw new Error(`IrEmitter sends no ${String(eventName)}`);
      volumeKeyListeners.add(listener);
      return { remove: () => volumeKeyListeners.delete(listener) };
    },
    emitVolumeKey(event) {
      for (const listener of [...volumeKeyListeners]) listener(event);
    },
    calls: [],
    shortcutCalls: [],
    teachHint: null,
    installedApps: [],
    openedApps: [],
    async openApplication(packageName) {
      if (!mock.installedApps.includes(packageName)) throw codedError('ERR_APP_NOT_INSTALLED');
      mock.openedApps.push(packageName);
    },
    emitterPresent: true,
    failWith: null,
    async hasIrEmitter() {
      return mock.emitterPresent;
    },
    async transmit(carrierHz, patternMicros) {
      if (!mock.emitterPresent) throw codedError('ERR_NO_IR_EMITTER');
      if (mock.failWith) throw codedError(mock.failWith);
      mock.calls.push({ fn: 'transmit', carrierHz, patternMicros });
    },
    async hold(holdId, carrierHz, framePattern, repeatPattern, periodMillis, maxMillis) {
      const call = { holdId, carrierHz, framePattern, repeatPattern, periodMillis, maxMillis };
      mock.calls.push({ fn: 'hold', ...call });
      if (!mock.emitterPresent) throw codedError('ERR_NO_IR_EMITTER');
      if (mock.failWith) throw codedError(mock.failWith);
    },
    releaseHold(holdId) {
      mock.calls.push({ fn: 'releaseHold', holdId });
    },
    async setTaughtCode(key, carrierHz, patternMicros) {
      mock.shortcutCalls.push({ fn: 'setTaughtCode', key, carrierHz, patternMicros });
    },
    async forgetTaughtCode(key) {
      mock.shortcutCalls.push({ fn: 'forgetTaughtCode', key });
    },
    async setShortcutVibration(on) {
      mock.shortcutCalls.push({ fn: 'setShortcutVibration', on });
    },
    takeTeachHint() {
      const hint = mock.teachHint;
      mock.teachHint = null;
      return hint;
    },
  };
  return mock;
}
