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

export interface AdNetwork {
  /** Brings up the SDK's shared entry point. */
  entryPoint(): Promise<void>;
  /** Starts one load with a default request; the listener hears the outcome. */
  loadFullScreen(format: FullScreenFormat, unitId: string, listener: LoadListener): void;
}

export interface BannerViewProps {
  unitId: string;
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

/** Standard banner size. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
