// A controllable stand-in for src/platform/ads: tests decide when each load settles, and can
// dismiss a shown ad or grant its reward.

import { useEffect } from 'react';

import type {
  AdRequestOptions,
  BannerViewProps,
  ConsentOutcome,
  FullScreenAd,
  FullScreenFormat,
  LoadListener,
  ShowEvents,
} from '../src/platform/adTypes';

export interface FakeAd extends FullScreenAd {
  unitId: string;
  shown: boolean;
  disposed: boolean;
  events: ShowEvents;
  /** When set, show() rejects with it. */
  showError?: Error;
}

export interface PendingLoad {
  format: FullScreenFormat;
  unitId: string;
  listener: LoadListener;
  request: AdRequestOptions;
}

export interface LiveBanner {
  props: BannerViewProps;
  mounted: boolean;
}

/** Consent that allows personalised ads, as where none is needed. */
export const ALLOWED: ConsentOutcome = {
  canRequestAds: true,
  personalised: true,
  privacyOptionsRequired: false,
};

export function fakeAd(format: FullScreenFormat, unitId = 'unit'): FakeAd {
  const ad: FakeAd = {
    format,
    unitId,
    shown: false,
    disposed: false,
    events: {},
    async show(events = {}) {
      if (ad.shown || ad.disposed) throw new Error('ad used twice or after release');
      ad.shown = true;
      ad.events = events;
      if (ad.showError) throw ad.showError;
    },
    dispose() {
      ad.disposed = true;
    },
  };
  return ad;
}

export const fakeAds = {
  pending: [] as PendingLoad[],
  banners: [] as LiveBanner[],
  loaded: [] as FakeAd[],
  /** When set, every full-screen load succeeds on its own right away. */
  autoLoad: false,

  reset() {
    fakeAds.pending = [];
    fakeAds.banners = [];
    fakeAds.loaded = [];
    fakeAds.autoLoad = false;
    fakeAds.consent = ALLOWED;
  },

  pendingOf(format: FullScreenFormat): PendingLoad[] {
    return fakeAds.pending.filter((load) => load.format === format);
  },

  /** Settles the oldest pending load of a format: loaded, or failed with `error`. */
  settle(format: FullScreenFormat, error?: Error): FakeAd | null {
    const index = fakeAds.pending.findIndex((load) => load.format === format);
    if (index === -1) throw new Error(`no ${format} load pending`);
    const [load] = fakeAds.pending.splice(index, 1);
    if (error) {
      load!.listener.onFailedToLoad(error);
      return null;
    }
    const ad = fakeAd(format, load!.unitId);
    fakeAds.loaded.push(ad);
    load!.listener.onLoaded(ad);
    return ad;
  },

  liveBanners(): LiveBanner[] {
    return fakeAds.banners.filter((banner) => banner.mounted);
  },

  /** What the next consent gathering answers. */
  consent: ALLOWED as ConsentOutcome,

  adNetwork: {
    entryPoint: jest.fn(async () => undefined),
    gatherConsent: jest.fn(
      async (_formUp: (up: boolean) => void): Promise<ConsentOutcome> => fakeAds.consent,
    ),
    showPrivacyOptions: jest.fn(async (): Promise<ConsentOutcome> => fakeAds.consent),
    loadFullScreen(
      format: FullScreenFormat,
      unitId: string,
      listener: LoadListener,
      request: AdRequestOptions,
    ) {
      fakeAds.pending.push({ format, unitId, listener, request });
      if (fakeAds.autoLoad) queueMicrotask(() => fakeAds.settle(format));
    },
  },
};

function FakeBannerView(props: BannerViewProps) {
  useEffect(() => {
    const banner: LiveBanner = { props, mounted: true };
    fakeAds.banners.push(banner);
    return () => {
      banner.mounted = false;
    };
    // One banner per mount, like the real view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** The module that jest.mock('…/platform/ads') hands out. */
export const fakeAdsModule = {
  adNetwork: fakeAds.adNetwork,
  BannerView: FakeBannerView,
};
