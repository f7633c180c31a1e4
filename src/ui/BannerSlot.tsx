// The banner strip at the bottom of a screen, or a banner between list rows. While a banner is
// due the slot holds one banner; it is released when the slot unmounts or stops being due. A
// banner that fails is released and tried again no sooner than a minute later.

import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdHelper } from '../helpers/AdHelper';
import { BannerView } from '../platform/ads';
import { BANNER_HEIGHT } from '../platform/adTypes';

export const BANNER_RETRY_MS = 60_000;

export function BannerSlot({ due }: { due: boolean }) {
  if (!due) return null;
  return <DueBanner />;
}

function DueBanner() {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, BANNER_RETRY_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  const banner = useMemo(() => {
    const spec = AdHelper.loadBannerAd();
    return {
      unitId: spec.unitId,
      onLoaded: spec.onLoaded,
      onFailedToLoad: (error: Error) => {
        spec.onFailedToLoad(error);
        setFailed(true);
      },
    };
    // A new banner for each attempt, never for a mere re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return (
    <View style={styles.slot}>{failed ? null : <BannerView key={attempt} {...banner} />}</View>
  );
}

const styles = StyleSheet.create({
  slot: { height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
