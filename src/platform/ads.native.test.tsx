// The phone's ad adapter against a stand-in of the Google Mobile Ads package.
import { render } from '@testing-library/react-native';

import { created, fakeAdSdk, fakeConsent } from '../../jest/fakeAdSdk';
import type { FullScreenAd, LoadListener } from './adTypes';

// The factory calls require itself because jest.mock is hoisted above the imports. It hands the
// adapter the same fake module these tests import, so the ads it creates show up in `created`.
jest.mock('react-native-google-mobile-ads', () => require('../../jest/fakeAdSdk').fakeAdSdk);
// Replaced by a bare mock so that the tests can count how often the adapter hides the system bars.
jest.mock('./systemChrome', () => ({ applyFullScreenPortrait: jest.fn() }));

type AdsModule = typeof import('./ads.native');
/**
 * The platform file is named outright because ads.tsx holds just declarations; requireActual gives
 * the real adapter, running on the two mocks above.
 */
const { adNetwork, BannerView } = jest.requireActual<AdsModule>('./ads.native');

const REQUEST = { nonPersonalised: false };

/**
 * `satisfies` checks the object against LoadListener but keeps the mock types, so tests can still
 * read `onLoaded.mock.calls` to get at the ad handed over.
 */
function listen() {
  const listener = { onLoaded: jest.fn<void, [FullScreenAd]>(), onFailedToLoad: jest.fn() };
  return listener satisfies LoadListener;
}

// Emptied in place because the fake pushes into this same array; after that, `created[0]` is the
// first ad of the running test.
beforeEach(() => {
  created.length = 0;
});

describe('full-screen ads on the phone', () => {
  // Rewarded ads report their load under an event name of their own, so the adapter has to pick
  // the name by format; the table pins down that choice.
  it.each([
    ['interstitial', 'loaded'],
    ['app-open', 'loaded'],
    ['rewarded', 'rewarded_loaded'],
  ] as const)('hands over a %s ad once the SDK reports it loaded', (format, loadedEvent) => {
    const listener = listen();
    adNetwork.loadFullScreen(format, 'unit-1', listener, REQUEST);
    const [sdkAd] = created;
    expect(sdkAd!.unitId).toBe('unit-1');
    expect(sdkAd!.calls).toEqual(['load']);
    sdkAd!.emit(loadedEvent);
    sdkAd!.emit(loadedEvent); // a second report is not a second ad
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onLoaded.mock.calls[0]![0].format).toBe(format);
  });

  it('releases the SDK object of a failed load and reports the error', () => {
    const listener = listen();
    adNetwork.loadFullScreen('interstitial', 'unit-1', listener, REQUEST);
    // An error that arrives before the loaded event counts as a failed load; the same event after
    // a show is a failed show, as tested further down.
    created[0]!.emit('error', new Error('no fill'));
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no fill' }),
    );
    // No FullScreenAd was handed out, so nobody else could release the SDK object: the adapter has
    // to do it.
    expect(created[0]!.calls).toContain('destroy');
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  it('reports a load that throws at once as a failed load', () => {
    // Throws once, while the ad is being created, so no listener is attached yet and the error can
    // reach the caller's listener only through the adapter's catch.
    fakeAdSdk.InterstitialAd.createForAdRequest.mockImplementationOnce(() => {
      throw new Error('bad unit');
    });
    const listener = listen();
    expect(() => adNetwork.loadFullScreen('interstitial', 'x', listener, REQUEST)).not.toThrow();
    expect(listener.onFailedToLoad).toHaveBeenCalled();
  });

  it('maps show events, shows once, and releases once', async () => {
    const listener = listen();
    adNetwork.loadFullScreen('rewarded', 'unit-r', listener, REQUEST);
    const sdkAd = created[0]!;
    sdkAd.emit('rewarded_loaded');
    const ad = listener.onLoaded.mock.calls[0]![0];
    const events = { onDismissed: jest.fn(), onEarnedReward: jest.fn(), onFailedToShow: jest.fn() };

    sdkAd.emit('closed'); // before the show: not this show's dismissal
    await ad.show(events);
    // `show` is async, so its refusal comes as a rejection rather than a synchronous throw.
    await expect(ad.show(events)).rejects.toThrow(/cannot be shown again/);
    sdkAd.emit('rewarded_earned_reward');
    sdkAd.emit('closed');
    expect(events.onEarnedReward).toHaveBeenCalledTimes(1);
    // Two `closed` events were emitted, one before the show and one after it; a count of 1 proves
    // that the early one was dropped.
    expect(events.onDismissed).toHaveBeenCalledTimes(1);

    ad.dispose();
    ad.dispose();
    // The second dispose stops at the adapter's `disposed` flag, so the SDK object is destroyed
    // once.
    expect(sdkAd.calls.filter((call) => call === 'destroy')).toHaveLength(1);
  });

  it.each(['interstitial', 'rewarded'] as const)(
    'shows a %s ad immersive, and hides the system bars again when it closes',
    async (format) => {
      const { applyFullScreenPortrait } =
        jest.requireMock<typeof import('./systemChrome')>('./systemChrome');
      // The mock is shared by the whole file, and the test above already closed a shown ad;
      // without clearing, that call could be counted here.
      jest.mocked(applyFullScreenPortrait).mockClear();
      const listener = listen();
      adNetwork.loadFullScreen(format, 'unit', listener, REQUEST);
      const sdkAd = created[created.length - 1]!;
      sdkAd.emit(format === 'rewarded' ? 'rewarded_loaded' : 'loaded');
      const ad = listener.onLoaded.mock.calls[0]![0];
      await ad.show({ onDismissed: jest.fn() });
      expect(sdkAd.showOptions).toEqual([{ immersiveModeEnabled: true }]);
      // The bars are left alone while the ad is up. The call is expected with the `closed` event,
      // not with the show.
      expect(applyFullScreenPortrait).not.toHaveBeenCalled();
      sdkAd.emit('closed');
      expect(applyFullScreenPortrait).toHaveBeenCalledTimes(1);
    },
  );

  it('reports a failed show', async () => {
    const listener = listen();
    adNetwork.loadFullScreen('interstitial', 'unit-1', listener, REQUEST);
    created[0]!.emit('loaded');
    const ad = listener.onLoaded.mock.calls[0]![0];
    const onFailedToShow = jest.fn();
    // The fake's show resolves here, so the failure reaches the caller through the later `error`
    // event and not through a rejection.
    await ad.show({ onFailedToShow });
    created[0]!.emit('error', new Error('activity gone'));
    expect(onFailedToShow).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'activity gone' }),
    );
  });
});

describe('the banner on the phone', () => {
  it('renders the SDK banner for the unit and passes its outcome on', () => {
    const onLoaded = jest.fn();
    const onFailedToLoad = jest.fn();
    render(
      <BannerView
        unitId="unit-b"
        request={REQUEST}
        onLoaded={onLoaded}
        onFailedToLoad={onFailedToLoad}
      />,
    );
    // The SDK banner is a mock component, so its props are read from its first call; the cast
    // narrows them to the four this test uses, and the two callbacks are then run by hand.
    const props = jest.mocked(fakeAdSdk.BannerAd).mock.calls[0]![0] as unknown as {
      unitId: string;
      size: string;
      onAdLoaded(): void;
      onAdFailedToLoad(error: unknown): void;
    };
    expect(props).toMatchObject({ unitId: 'unit-b', size: 'BANNER' });
    props.onAdLoaded();
    props.onAdFailedToLoad(new Error('no fill'));
    expect(onLoaded).toHaveBeenCalled();
    expect(onFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'no fill' }));
  });
});

describe('consent on the phone', () => {
  it('shows the form when consent is required, and reports it up while it is', async () => {
    const formUp = jest.fn();
    // The check sits inside the fake form call to prove the order: `formUp(true)` has to come
    // before the SDK is asked to show the form, not merely at some point.
    fakeConsent.loadAndShowConsentFormIfRequired.mockImplementationOnce(async () => {
      expect(formUp).toHaveBeenLastCalledWith(true);
      return fakeConsent.info('OBTAINED', true);
    });
    await expect(adNetwork.gatherConsent(formUp)).resolves.toEqual({
      canRequestAds: true,
      personalised: true,
      privacyOptionsRequired: true,
    });
    // One true and one false, in that order: the caller can hold other things back while the form
    // is up and is sure to be told when it has gone.
    expect(formUp.mock.calls).toEqual([[true], [false]]);
  });

  // The columns are status, canRequestAds, the user's stored choice and the expected
  // `personalised`. The first row expects true although its choice is false, since no choice is
  // consulted there; the last expects false although its choice is true, since ads may not be
  // requested at all.
  it.each([
    ['not required where the user lives', 'NOT_REQUIRED', true, false, true],
    ['obtained, personalised ads refused', 'OBTAINED', true, false, false],
    ['obtained, personalised ads allowed', 'OBTAINED', true, true, true],
    ['not obtained', 'UNKNOWN', false, true, false],
  ] as const)(
    'asks no form and answers for consent %s',
    async (_, status, can, choice, personalised) => {
      fakeConsent.requestInfoUpdate.mockResolvedValueOnce(fakeConsent.info(status, can));
      // The user's choices are read only where consent was needed and ads may be requested.
      if (status === 'OBTAINED') {
        // Queued just for the rows that read it: a one-time value nobody consumes would stay
        // queued and could answer a later test's call.
        fakeConsent.getUserChoices.mockResolvedValueOnce({ selectPersonalisedAds: choice });
      }
      const formUp = jest.fn();
      const outcome = await adNetwork.gatherConsent(formUp);
      expect(outcome).toMatchObject({ canRequestAds: can, personalised });
      expect(formUp).not.toHaveBeenCalled();
      expect(fakeConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    },
  );

  it('registers the test devices before it brings the SDK up, and none when there are none', async () => {
    const order: string[] = [];
    fakeAdSdk.setRequestConfiguration.mockImplementation(async (configuration) => {
      order.push(`configure ${configuration.testDeviceIdentifiers?.join(',')}`);
    });
    // The comma expression records the call and then returns the empty array as the result of
    // initialize.
    fakeAdSdk.initialize.mockImplementation(async () => (order.push('initialize'), []));
    await adNetwork.entryPoint(['33BE2250B43518CCDA7DE426D04EE231']);
    expect(order).toEqual(['configure 33BE2250B43518CCDA7DE426D04EE231', 'initialize']);
    // With an empty list the adapter skips the configuration call, so the log below grows by a
    // single `initialize`.
    await adNetwork.entryPoint([]);
    expect(order).toEqual([
      'configure 33BE2250B43518CCDA7DE426D04EE231',
      'initialize',
      'initialize',
    ]);
  });

  it('brings the SDK up, and asks it for non-personalised ads when that is the answer', async () => {
    await adNetwork.entryPoint([]);
    expect(fakeAdSdk.initialize).toHaveBeenCalledTimes(1);
    // The outcome of this load does not matter, so the listener is a throwaway; the check is on
    // the options passed to the SDK.
    adNetwork.loadFullScreen('interstitial', 'unit-np', listen(), { nonPersonalised: true });
    expect(fakeAdSdk.InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('unit-np', {
      requestNonPersonalizedAdsOnly: true,
    });
  });

  it('offers the privacy options form', async () => {
    await expect(adNetwork.showPrivacyOptions()).resolves.toMatchObject({ canRequestAds: true });
    expect(fakeConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
