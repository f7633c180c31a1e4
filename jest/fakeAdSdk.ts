// A stand-in for react-native-google-mobile-ads with the members the ad adapter uses: each ad
// object records its calls, and a test emits the SDK's events on it.

export interface FakeSdkAd {
  unitId: string;
  listeners: ((event: { type: string; payload: unknown }) => void)[];
  /**
   * Names of the recorded calls in order, such as 'load' then 'show'; adding a listener is not
   * noted.
   */
  calls: string[];
  emit(type: string, payload?: unknown): void;
  addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void): () => void;
  load(): void;
  show(options?: { immersiveModeEnabled?: boolean }): Promise<void>;
  /** The options of each show, in order. */
  showOptions: unknown[];
  removeAllListeners(): void;
  destroy(): void;
}

/**
 * Every ad in order of creation, whatever its format; nothing in this module empties it.
 */
export const created: FakeSdkAd[] = [];

function createAd(unitId: string): FakeSdkAd {
  const ad: FakeSdkAd = {
    unitId,
    listeners: [],
    calls: [],
    emit(type, payload) {
      // Runs over a copy: a listener added during the event waits for the next one, and one
      // removed meanwhile still gets this one.
      for (const listener of [...ad.listeners]) listener({ type, payload });
    },
    addAdEventsListener(listener) {
      ad.listeners.push(listener);
      return () => {
        // Compares by identity, so a listener added twice goes entirely with either unsubscribe
        // call.
        ad.listeners = ad.listeners.filter((other) => other !== listener);
      };
    },
    // Only records: no loaded event follows until the test emits one.
    load: () => void ad.calls.push('load'),
    showOptions: [],
    // Resolves without emitting opened or closed. Options are pushed even when undefined, so
    // showOptions[n] belongs to the nth show.
    show: async (options) => {
      ad.calls.push('show');
      ad.showOptions.push(options);
    },
    removeAllListeners() {
      ad.calls.push('removeAllListeners');
      ad.listeners = [];
    },
    destroy: () => void ad.calls.push('destroy'),
  };
  created.push(ad);
  return ad;
}

/**
 * One factory serves all three formats, so its call count covers them together and a test tells
 * ads apart by unit id.
 */
const factory = { createForAdRequest: jest.fn((unitId: string) => createAd(unitId)) };

/**
 * Any status but NOT_REQUIRED makes the privacy options required: 'OBTAINED' gives 'REQUIRED'.
 */
const consentInfo = (status: string, canRequestAds: boolean) => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: status === 'NOT_REQUIRED' ? 'NOT_REQUIRED' : 'REQUIRED',
  isConsentFormAvailable: true,
});

/**
 * By default the update answers REQUIRED with no ads allowed, and the form then turns that into
 * OBTAINED with ads; `info` builds other answers.
 */
export const fakeConsent = {
  requestInfoUpdate: jest.fn(async () => consentInfo('REQUIRED', false)),
  loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo('OBTAINED', true)),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo('OBTAINED', true)),
  getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: true })),
  info: consentInfo,
};

/**
 * The same mock is reached through the default export's result and by name, so calls made either
 * way are counted together.
 */
const initialize = jest.fn(async () => []);
const setRequestConfiguration = jest.fn(
  async (_configuration: { testDeviceIdentifiers?: string[] }) => undefined,
);

export const fakeAdSdk = {
  __esModule: true,
  default: jest.fn(() => ({ initialize, setRequestConfiguration })),
  initialize,
  setRequestConfiguration,
  AdsConsent: fakeConsent,
  AdsConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
  InterstitialAd: factory,
  RewardedAd: factory,
  AppOpenAd: factory,
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAd: jest.fn(() => null),
};
