// The stored "Volume keys control the TV" switch, followed live: `untilKnown` is what it reads
// until the preference store has loaded.

import { useEffect, useState } from 'react';

import { runLogged } from '../platform/log';
import { openPreferences } from '../state/appPreferences';
import { watchVolumeKeysSwitch } from './volumeKeySwitch';

export function useVolumeKeysSwitch(untilKnown: boolean): boolean {
  const [on, setOn] = useState(untilKnown);
  useEffect(() => {
    let unwatch: (() => void) | undefined;
    let gone = false;
    runLogged('volume keys switch', () =>
      openPreferences().then((store) => {
        if (!gone) unwatch = watchVolumeKeysSwitch(store, setOn);
      }),
    );
    return () => {
      gone = true;
      unwatch?.();
    };
  }, []);
  return on;
}
