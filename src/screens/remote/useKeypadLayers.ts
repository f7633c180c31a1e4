// What covers the keypad: the drawer, a dialog, the update prompt, another full-screen ad and
// another page pushed over it. Each holds the keypad's paced interstitial back until it has
// gone and the keypad has rested (src/ads/idlePacing.ts); while any is open the phone's volume
// keys are the phone's.

import { useEffect, useState } from 'react';

import { refreshAdFreeState } from '../../ads/adFreeCheck';
import { fullScreenAdUp, subscribeFullScreen } from '../../ads/fullScreenPresence';
import type { IdleGate } from '../../ads/idlePacing';
import { runLogged } from '../../platform/log';
import { useScreenFocus } from '../../ui/useScreenFocus';

/** The layers' reports, each handed to what opens and closes it, and whether any is open. */
export function useKeypadLayers(idle: IdleGate, finderOpen: boolean) {
  const [covered, setCovered] = useState(false);
  const [layers] = useState(() => {
    const watch = (layer: string) => (open: boolean) => {
      if (open) idle.layerOpened(layer);
      else idle.layerClosed(layer);
      setCovered(idle.layerOpen);
    };
    return {
      drawer: watch('drawer'),
      updatePrompt: watch('update prompt'),
      finder: watch('code finder'),
      fullScreenAd: watch('full-screen ad'),
      otherPage: watch('another page'),
    };
  });
  useEffect(() => layers.finder(finderOpen), [layers, finderOpen]);
  useEffect(() => {
    layers.fullScreenAd(fullScreenAdUp());
    return subscribeFullScreen(() => layers.fullScreenAd(fullScreenAdUp()));
  }, [layers]);

  useScreenFocus({
    // Back from another screen: a reward earned there, or a period that ended, shows here; a
    // paced interstitial that was due when the keypad was left comes after the keypad's rest.
    onRefocus: () => {
      layers.otherPage(false);
      runLogged('ad-free check', () => refreshAdFreeState());
    },
    onBlur: () => layers.otherPage(true),
  });
  return { covered, layers };
}
