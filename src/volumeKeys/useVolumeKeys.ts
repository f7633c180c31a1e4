// The phone's volume keys on the keypad: while it is in front with nothing over it and the
// switch is on, a volume key whose TV key (V- or V+) has a code presses that key, as a tap or a
// hold by the on-screen keys' rule, through the same press road. A key without a code stays the
// phone's, and the first time that happens the app says once how to teach it.

import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TaughtCodes } from '../ir/codeFinder';
import { HOLD_DELAY_MS } from '../ir/holdToRepeat';
import { logError, runLogged } from '../platform/log';
import { phoneVolumeKeys, type VolumeKey } from '../platform/volumeKeys';
import { openPreferences } from '../state/appPreferences';
import { PressGesture } from './pressGesture';
import { useVolumeKeysSwitch } from './useVolumeKeysSwitch';
import { takeVolumeKeyHint, volumeKeyHint } from './volumeKeySwitch';

export interface VolumeKeyActions {
  onKey(key: VolumeKey): void;
  onHold(key: VolumeKey): void;
  onRelease(key: VolumeKey): void;
  showHint(text: string): void;
}

const VOLUME_KEYS: readonly VolumeKey[] = ['V-', 'V+'];

/**
 * Tells the key hook what the keypad takes. A hook that fails leaves the keys to the phone,
 * which is all the user would notice; the failure goes to the log and the error report.
 */
function direct(keypadInFront: boolean, taught: readonly VolumeKey[]): void {
  try {
    phoneVolumeKeys.direct(keypadInFront, taught);
  } catch (error) {
    logError('volume keys', error);
  }
}

export function useVolumeKeys(
  keypadInFront: boolean,
  taught: TaughtCodes,
  actions: VolumeKeyActions,
): void {
  // Off until the stored switch is known: a key the app is not sure of stays the phone's.
  const switchOn = useVolumeKeysSwitch(false);
  const takesKeys = switchOn && keypadInFront;
  const downTaught = taught['V-'] !== undefined;
  const upTaught = taught['V+'] !== undefined;

  useEffect(() => {
    const keys: VolumeKey[] = [];
    if (downTaught) keys.push('V-');
    if (upTaught) keys.push('V+');
    direct(takesKeys, keys);
  }, [takesKeys, downTaught, upTaught]);
  useEffect(() => () => direct(false, []), []);

  // The key events reach the screen's current handlers, without subscribing anew at each render.
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    const gestures = new Map(
      VOLUME_KEYS.map((key) => [
        key,
        new PressGesture(HOLD_DELAY_MS, {
          tap: () => latest.current.onKey(key),
          hold: () => latest.current.onHold(key),
          release: () => latest.current.onRelease(key),
        }),
      ]),
    );
    const hint = (key: VolumeKey) => {
      runLogged('volume key hint', () =>
        openPreferences().then((store) => {
          if (takeVolumeKeyHint(store)) latest.current.showHint(volumeKeyHint(key));
        }),
      );
    };
    const unsubscribe = phoneVolumeKeys.subscribe(({ key, phase }) => {
      const gesture = gestures.get(key);
      if (!gesture) return;
      if (phase === 'down') gesture.down();
      else if (phase === 'up') gesture.up();
      else if (phase === 'cancel') gesture.up(true);
      else hint(key);
    });
    return () => {
      unsubscribe();
      // A hold not yet begun never begins; one running ends with the screen's own release.
      for (const gesture of gestures.values()) gesture.abandon();
    };
  }, []);
}
