// The banner strip at the bottom of a screen, or a banner between list rows. While a banner is
// due the slot holds one banner; it is released when the slot unmounts or stops being due. A
// banner that fails, or that has not loaded within the load time limit, is released and tried
// again no sooner than a minute later. No banner is asked for before consent is known.
// The strip at the bottom keeps a clear band with a divider between the banner and what is
// above it: AdMob's banner guidance warns against banners placed against controls that users
// tap, where a tap meant for the app lands on the ad.

import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AD_LOAD_TIMEOUT_MS } from './adRequests';
import { useConsentOutcome } from './consent';
import { logError } from '../platform/log';
import { AD_UNITS } from './adUnits';
import { BannerView } from '../platform/ads';
import { BANNER_HEIGHT } from '../platform/adTypes';
import { setBottomStrip } from '../ui/bottomStrip';
import { themedStyles } from '../ui/useTheme';
import { usePageInFront } from '../ui/usePageInFront';

const BANNER_RETRY_MS = 60_000;

/** The clear band between the bottom banner and the controls above it. */
const BANNER_CLEARANCE = 8;

/**
 * Whether banners may be asked for at all: consent is known and allows ad requests. Until then,
 * or where it never does, no screen keeps a place for a banner.
 */
export function useBannersAllowed(): boolean {
  const consent = useConsentOutcome();
  return consent?.canRequestAds === true;
}

export function BannerSlot({
  due,
  placement = 'bottom',
}: {
  due: boolean;
  placement?: 'bottom' | 'list';
}) {
  const consent = useConsentOutcome();
  if (!due || !consent?.canRequestAds) return null;
  const banner = <DueBanner nonPersonalised={!consent.personalised} />;
  return placement === 'bottom' ? <BottomBannerStrip>{banner}</BottomBannerStrip> : banner;
}

/** The bottom banner with its clear band, which the snack bar and the app's layers keep off. */
function BottomBannerStrip({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const key = useId();
  const inFront = usePageInFront();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    setBottomStrip(key, inFront ? height : 0);
    return () => setBottomStrip(key, 0);
  }, [key, inFront, height]);
  return (
    <View
      style={styles.clearance}
      testID="banner-clearance"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

function DueBanner({ nonPersonalised }: { nonPersonalised: boolean }) {
  const styles = useStyles();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useEffect(() => {
    // A failed banner waits for its retry; a load that hangs counts as failed.
    if (state === 'loaded') return;
    const failed = state === 'failed';
    const timer = setTimeout(
      () => {
        if (failed) setAttempt((count) => count + 1);
        setState(failed ? 'loading' : 'failed');
      },
      failed ? BANNER_RETRY_MS : AD_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [state, attempt]);

  const banner = useMemo(() => {
    return {
      unitId: AD_UNITS.banner,
      request: { nonPersonalised },
      onLoaded: () => setState('loaded'),
      onFailedToLoad: (error: Error) => {
        logError('banner ad', error);
        setState('failed');
      },
    };
    // A new banner for each attempt, never for a mere re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, nonPersonalised]);

  return (
    <View style={styles.slot}>
      {state === 'failed' ? null : <BannerView key={attempt} {...banner} />}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  slot: { height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  clearance: {
    paddingTop: BANNER_CLEARANCE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
}));
