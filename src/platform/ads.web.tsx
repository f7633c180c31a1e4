/*
 * Simulates the ad network in the browser preview behind the same interface the phone uses. Loads
 * go through simulateLoad, and a loaded full-screen ad draws an overlay and runs a timer for its
 * reward. Consent follows the preview switches, with the last answer kept in a module variable
 * that `outcome` reads, so an answer has to be stored before `outcome` runs. The steps are logged
 * along the way.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdNetwork,
  type BannerViewProps,
  type ConsentOutcome,
  type FullScreenAd,
  type FullScreenFormat,
} from './adTypes';
import {
  askConsent,
  drawFullScreenAd,
  logAd,
  logConsent,
  rewardDelayMs,
  simulateLoad,
} from './web/adSimulation';
import { previewSwitch } from './web/previewSwitches';

function simulatedAd(format: FullScreenFormat, unitId: string): FullScreenAd {
  let shown = false;
  let disposed = false;
  // Does nothing until `show` replaces it, so an ad that was never shown can be disposed of the
  // same way.
  let removeOverlay = () => {};
  let rewardTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    format,
    async show(events = {}) {
      if (disposed || shown) throw new Error(`${format} ad cannot be shown again`);
      shown = true;
      logAd('show', format, unitId);
      removeOverlay = drawFullScreenAd(format, () => {
        // Closing the ad before the reward delay has passed cancels the reward; closing it later
        // finds the timer already spent.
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
      // Releasing an ad that is still up must stop a pending reward as well as remove the overlay.
      clearTimeout(rewardTimer);
      removeOverlay();
      logAd('dispose', format, unitId);
    },
  };
}

/**
 * `consent=required`: the user is asked now; `denied` / `granted`: asked on an earlier run, with
 * that answer. Without the switch no consent is needed where the user lives.
 */
let consentAnswer: 'granted' | 'denied' | null = null;

const adsOff = () => previewSwitch('ads') === 'off';

/**
 * With `consent=denied` this gives personalised false and privacyOptionsRequired true; without the
 * switch, personalised true and privacyOptionsRequired false.
 */
function outcome(): ConsentOutcome {
  const needed = previewSwitch('consent') !== null;
  const personalised = !needed || consentAnswer === 'granted';
  logConsent('consent-done', personalised ? 'personalised' : 'non-personalised');
  // `ads=off`: as on a phone whose consent does not allow ad requests, no ad is asked for and no
  // screen keeps a place for one (the listing's screenshots are taken so).
  return { canRequestAds: !adsOff(), personalised, privacyOptionsRequired: needed };
}

async function ask(formUp: (up: boolean) => void): Promise<void> {
  logConsent('consent-form', 'shown');
  formUp(true);
  // Stored before `formUp(false)`, so the answer is already in place when the caller hears that
  // the form has gone.
  consentAnswer = await askConsent();
  logConsent('consent-answer', consentAnswer);
  formUp(false);
}

export const adNetwork: AdNetwork = {
  async entryPoint() {
    // The simulated network needs no start-up, and serves test ads to every device.
  },
  async gatherConsent(formUp) {
    const mode = previewSwitch('consent');
    logConsent(
      'consent-info',
      mode === null ? 'not-required' : mode === 'required' ? 'required' : 'obtained',
    );
    // Stands in for an answer from an earlier run: no form is shown, and `outcome` below reads the
    // value.
    if (mode === 'granted' || mode === 'denied') consentAnswer = mode;
    if (mode === 'required') await ask(formUp);
    return outcome();
  },
  async showPrivacyOptions() {
    // showPrivacyOptions takes no callback, so the form's comings and goings are reported to
    // nobody.
    await ask(() => undefined);
    return outcome();
  },
  loadFullScreen(format, unitId, listener, request) {
    simulateLoad(
      format,
      unitId,
      request.nonPersonalised,
      () => listener.onLoaded(simulatedAd(format, unitId)),
      (error) => listener.onFailedToLoad(error),
    );
  },
};

export function BannerView({ unitId, request, onLoaded, onFailedToLoad }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  // The effect depends on this boolean rather than on `request`, so a parent passing a new but
  // equal object does not restart the load.
  const { nonPersonalised } = request;

  useEffect(() => {
    let live = true;
    const cancel = simulateLoad(
      'banner',
      unitId,
      nonPersonalised,
      () => {
        if (!live) return;
        setLoaded(true);
        onLoaded();
      },
      (error) => live && onFailedToLoad(error),
    );
    // Runs on unmount and also before a reload, when the unit, the consent flag or a callback
    // changes. Callers should therefore keep their callbacks stable; `live` silences a result that
    // still arrives afterwards.
    return () => {
      live = false;
      cancel();
      logAd('dispose', 'banner', unitId);
    };
  }, [unitId, nonPersonalised, onLoaded, onFailedToLoad]);

  // Takes no space until the load succeeds.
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
