/*
 * Adapts the Google Mobile Ads SDK to the app's AdNetwork interface and renders its banner. A
 * full-screen load creates an SDK ad, listens for its first outcome, and on success passes the ad
 * on inside a wrapper that allows one show and one release. Consent calls turn the SDK's consent
 * information into what the app may request. When the SDK is unavailable, loads and the banner
 * report a failure to their callbacks, while the start-up and consent calls reject.
 */
import { useEffect } from 'react';

import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import type {
  AdNetwork,
  AdRequestOptions,
  BannerViewProps,
  ConsentOutcome,
  FullScreenAd,
  FullScreenFormat,
  ShowEvents,
} from './adTypes';
import { asError } from '../utils/asError';
import { optionalNative } from './optionalNative';
import { applyFullScreenPortrait } from './systemChrome';

type Sdk = typeof import('react-native-google-mobile-ads');

/**
 * The SDK's module, or null when its native side is missing (a build without it, or a device
 * where it cannot start): a missing SDK costs the ads, not the app.
 */
const loadSdk = optionalNative(
  'ads',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-google-mobile-ads') as Sdk,
);

/** What the app uses of the SDK's full-screen ad objects. */
interface SdkAd {
  /**
   * Returns the function that removes this one listener; removeAllListeners drops the rest at
   * release.
   */
  addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void): () => void;
  load(): void;
  show(options?: { immersiveModeEnabled?: boolean }): Promise<void>;
  removeAllListeners(): void;
  destroy(): void;
}

function createAd(
  ads: Sdk,
  format: FullScreenFormat,
  unitId: string,
  request: AdRequestOptions,
): SdkAd {
  const options = { requestNonPersonalizedAdsOnly: request.nonPersonalised };
  // There is no default branch, so a format added to FullScreenFormat without a case here is a
  // type error under strict checks.
  switch (format) {
    case 'interstitial':
      return ads.InterstitialAd.createForAdRequest(unitId, options);
    case 'rewarded':
      return ads.RewardedAd.createForAdRequest(unitId, options);
    case 'app-open':
      return ads.AppOpenAd.createForAdRequest(unitId, options);
  }
}

const SDK_MISSING = 'Google Mobile Ads SDK is not available';

/**
 * For the async methods, where the throw becomes a rejection. loadFullScreen and BannerView call
 * loadSdk themselves, because they report through callbacks.
 */
function requireSdk(): Sdk {
  const ads = loadSdk();
  if (!ads) throw new Error(SDK_MISSING);
  return ads;
}

/** The consent information as the app uses it. */
async function consentOutcome(ads: Sdk, info: AdsConsentInfo): Promise<ConsentOutcome> {
  const { AdsConsent, AdsConsentStatus, AdsConsentPrivacyOptionsRequirementStatus } = ads;
  // The order matters: the user's choices are fetched only if ads may be requested and consent was
  // needed. With canRequestAds false the result is false at once; with status NOT_REQUIRED it is
  // true without a fetch.
  const personalised =
    info.canRequestAds &&
    (info.status === AdsConsentStatus.NOT_REQUIRED ||
      (await AdsConsent.getUserChoices()).selectPersonalisedAds);
  return {
    canRequestAds: info.canRequestAds,
    personalised,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * Takes over an ad that has already loaded. One listener serves the whole life of the ad and reads
 * `events`, which stays empty until `show` fills it.
 */
function wrap(ads: Sdk, format: FullScreenFormat, ad: SdkAd): FullScreenAd {
  let events: ShowEvents = {};
  let shown = false;
  let disposed = false;
  ad.addAdEventsListener(({ type, payload }) => {
    if (!shown) return;
    if (type === ads.AdEventType.CLOSED) {
      // Some ad activities leave the system bars shown behind them: the keypad hides them again.
      applyFullScreenPortrait();
      events.onDismissed?.();
    } else if (type === ads.AdEventType.ERROR) events.onFailedToShow?.(asError(payload));
    else if (type === ads.RewardedAdEventType.EARNED_REWARD) events.onEarnedReward?.();
  });
  return {
    format,
    async show(showEvents = {}) {
      if (disposed || shown) throw new Error(`${format} ad cannot be shown again`);
      // Set before the await, so a second call made while the first is still pending is refused
      // too. A show that fails also uses the ad up.
      shown = true;
      events = showEvents;
      // Immersive, as the app is: the ad does not bring the status and navigation bars back.
      await ad.show({ immersiveModeEnabled: true });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      // Listeners go first, so nothing that happens during or after destroy reaches the caller's
      // events.
      ad.removeAllListeners();
      ad.destroy();
    },
  };
}

export const adNetwork: AdNetwork = {
  async entryPoint(testDeviceIds) {
    const sdk = requireSdk().default();
    // Before the first request: a request made earlier would not know the test devices.
    if (testDeviceIds.length > 0) {
      // Copied because the parameter is a readonly array.
      await sdk.setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] });
    }
    await sdk.initialize();
  },
  async gatherConsent(formUp) {
    const ads = requireSdk();
    const { AdsConsent, AdsConsentStatus } = ads;
    let info = await AdsConsent.requestInfoUpdate();
    if (info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      formUp(true);
      try {
        info = await AdsConsent.loadAndShowConsentFormIfRequired();
      } finally {
        // Runs when the form fails as well, so the caller is not left believing it is still up;
        // the error still rejects gatherConsent.
        formUp(false);
      }
    }
    return consentOutcome(ads, info);
  },
  async showPrivacyOptions() {
    const ads = requireSdk();
    return consentOutcome(ads, await ads.AdsConsent.showPrivacyOptionsForm());
  },
  loadFullScreen(format, unitId, listener, request) {
    const ads = loadSdk();
    if (!ads) {
      listener.onFailedToLoad(new Error(SDK_MISSING));
      return;
    }
    try {
      const ad = createAd(ads, format, unitId, request);
      const loadedEvent =
        format === 'rewarded' ? ads.RewardedAdEventType.LOADED : ads.AdEventType.LOADED;
      // The first outcome wins: later loaded or error events are ignored, so the listener hears
      // one result per load.
      let settled = false;
      const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
        if (settled) return;
        if (type === loadedEvent) {
          settled = true;
          unsubscribe();
          listener.onLoaded(wrap(ads, format, ad));
        } else if (type === ads.AdEventType.ERROR) {
          settled = true;
          unsubscribe();
          // A failed ad is never wrapped, so it is destroyed here; a loaded one belongs to the
          // listener, which releases it through `dispose`.
          ad.destroy();
          listener.onFailedToLoad(asError(payload));
        }
      });
      // Started after the listener is attached, so that no outcome is missed.
      ad.load();
    } catch (error) {
      listener.onFailedToLoad(asError(error));
    }
  },
};

export function BannerView({ unitId, request, onLoaded, onFailedToLoad }: BannerViewProps) {
  const ads = loadSdk();
  // Reported from an effect, not during render, since the callback may change a parent's state. It
  // stands before the early return to keep the hook order the same.
  useEffect(() => {
    if (!ads) onFailedToLoad(new Error(SDK_MISSING));
  }, [ads, onFailedToLoad]);
  if (!ads) return null;
  const { BannerAd, BannerAdSize } = ads;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalised }}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailedToLoad(asError(error))}
    />
  );
}
