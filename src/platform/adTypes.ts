// Types and sizes of the ad network layer (see ads.tsx).

export type AdFormat = 'app-open' | 'banner' | 'interstitial' | 'rewarded';
export type FullScreenFormat = Exclude<AdFormat, 'banner'>;

export interface ShowEvents {
  onDismissed?(): void;
  onFailedToShow?(error: Error): void;
  /** Rewarded ads: the user has watched long enough to earn the reward. */
  onEarnedReward?(): void;
}

export interface FullScreenAd {
  readonly format: FullScreenFormat;
  /** Presents the ad; resolves once it is up, rejects when it cannot be shown. Once per ad. */
  show(events?: ShowEvents): Promise<void>;
  /** Releases the ad; it is not used again. */
  dispose(): void;
}

export interface LoadListener {
  onLoaded(ad: FullScreenAd): void;
  onFailedToLoad(error: Error): void;
}

/** What every ad request carries. */
export interface AdRequestOptions {
  /** Only non-personalised ads: the user's consent does not cover personalised ones. */
  nonPersonalised: boolean;
}

/** What the user's consent allows, as the ad network's consent information says. */
export interface ConsentOutcome {
  canRequestAds: boolean;
  /** Personalised ads are allowed (consent given, or none needed where the user lives). */
  personalised: boolean;
  /** The user must be able to change their choice (the side bar offers the privacy options). */
  privacyOptionsRequired: boolean;
}

export interface AdNetwork {
  /**
   * Brings up the SDK's shared entry point, with the maker's test devices registered first;
   * only after consent allows ad requests.
   */
  entryPoint(testDeviceIds: readonly string[]): Promise<void>;
  /**
   * Updates the consent information and shows the consent form when it is required;
   * `formUp(true)` as the form appears, `formUp(false)` once it is gone.
   */
  gatherConsent(formUp: (up: boolean) => void): Promise<ConsentOutcome>;
  /** Shows the privacy options form, where the user may change their choice. */
  showPrivacyOptions(): Promise<ConsentOutcome>;
  /** Starts one load; the listener hears the outcome. */
  loadFullScreen(
    format: FullScreenFormat,
    unitId: string,
    listener: LoadListener,
    request: AdRequestOptions,
  ): void;
}

export interface BannerViewProps {
  unitId: string;
  request: AdRequestOptions;
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

/** Standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
