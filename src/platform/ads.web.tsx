import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdNetwork,
  type BannerViewProps,
  type FullScreenAd,
  type FullScreenFormat,
} from './adTypes';
import { drawFullScreenAd, logAd, rewardDelayMs, simulateLoad } from './web/adSimulation';

function simulatedAd(format: FullScreenFormat, unitId: string): FullScreenAd {
  let shown = false;
  let disposed = false;
  let removeOverlay = () => {};
  let rewardTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    format,
    async show(events = {}) {
      if (disposed || shown) throw new Error(`${format} ad cannot be shown again`);
      shown = true;
      logAd('show', format, unitId);
      removeOverlay = drawFullScreenAd(format, () => {
        clearTimeout(rewardTimer);
        logAd('dismiss', format, unitId);
        events.onDismissed?.();
      });
      if (format === 'rewarded') {
        rewardTimer = setTimeout(() => {
          logAd('reward', format, unitId);
          events.onEarnedReward?.();
        }, rewardDelayMs());
      }
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      clearTimeout(rewardTimer);
      removeOverlay();
      logAd('dispose', format, unitId);
    },
  };
}

export const adNetwork: AdNetwork = {
  async entryPoint() {
    // The simulated network needs no start-up.
  },
  loadFullScreen(format, unitId, listener) {
    simulateLoad(
      format,
      unitId,
      () => listener.onLoaded(simulatedAd(format, unitId)),
      (error) => listener.onFailedToLoad(error),
    );
  },
};

export function BannerView({ unitId, onLoaded, onFailedToLoad }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    const cancel = simulateLoad(
      'banner',
      unitId,
      () => {
        if (!live) return;
        setLoaded(true);
        onLoaded();
      },
      (error) => live && onFailedToLoad(error),
    );
    return () => {
      live = false;
      cancel();
      logAd('dispose', 'banner', unitId);
    };
  }, [unitId, onLoaded, onFailedToLoad]);

  return loaded ? (
    <View style={styles.banner} accessibilityLabel="Banner ad">
      <Text style={styles.text}>Test ad</Text>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    backgroundColor: '#E8F0FE',
    borderColor: '#1A73E8',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#1A73E8', fontWeight: 'bold' },
});
