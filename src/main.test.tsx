import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ALLOWED, fakeAds } from '../jest/fakeAds';
import { gatherConsent, resetConsentForTests } from './ads/consent';
import type { ConsentOutcome } from './platform/adTypes';
import { httpReply } from '../jest/fakes';
import { watchAppState, watchBackButton } from '../jest/systemEvents';
import { AppRoot, StartUpGate, refreshAdPolicy, navigationRef, startPlatform } from './main';
import { installationTime } from './platform/device';
import { initializeFirebase } from './platform/firebase';
import { applyFullScreenPortrait, applySplashOverlayStyle } from './platform/systemChrome';
import { getPreferenceStore } from './utils/preferenceStore';
import { openPreferences } from './state/appPreferences';
import { adFreeStatus, refreshAdFreeState } from './ads/adFreeCheck';

jest.mock('./platform/systemChrome', () => ({
  applyFullScreenPortrait: jest.fn(),
  applySplashOverlayStyle: jest.fn(),
}));
jest.mock('./platform/firebase', () => ({ initializeFirebase: jest.fn(async () => undefined) }));

// Fake timers also fake Date, so a time stamp written by a test and the clock the app reads agree.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppRoot', () => {
  it('opens on the splash screen, full-screen portrait from the first render and after every other', () => {
    const view = render(<AppRoot />);
    expect(screen.getByText('TAVORIN TV REMOTE')).toBeOnTheScreen();
    expect(screen.getByText('by Lumbrix Software Lab')).toBeOnTheScreen();
    expect(applyFullScreenPortrait).toHaveBeenCalledTimes(1);
    expect(applySplashOverlayStyle).toHaveBeenCalledTimes(1);
    // The platform may bring the bars back: each render of the root hides them again.
    view.rerender(<AppRoot />);
    view.rerender(<AppRoot />);
    expect(applyFullScreenPortrait).toHaveBeenCalledTimes(3);
  });

  it('hands over to the keypad after four seconds, leaving nothing to go back to', async () => {
    render(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(3900));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    expect(screen.queryByLabelText('Power')).toBeNull();

    await act(async () => jest.advanceTimersByTime(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByLabelText('Power')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Remote']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it("closes the top page with Android's back key, and leaves the keypad's press to the system", async () => {
    const backButton = watchBackButton();
    render(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(5500));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    await act(async () => navigationRef.navigate('About'));
    await act(async () => jest.advanceTimersByTime(1000));

    let taken = false;
    await act(async () => {
      taken = backButton.press();
    });
    expect(taken).toBe(true);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    // On the first page the press is the system's: the app goes to the background.
    await act(async () => {
      taken = backButton.press();
    });
    expect(taken).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
  });

  it.each(['true', 'false'])(
    'requests the app-open ad at start with show_ad %s, shows it and releases it after',
    async (showAd) => {
      await AsyncStorage.setItem('show_ad', showAd);
      render(<AppRoot />);
      const [load] = fakeAds.pendingOf('app-open');
      expect(load?.unitId).toBe(
        'ca-app-pub-3940256099942544/3419835294' /* Google's sample unit */,
      );
      const ad = fakeAds.settle('app-open')!;
      await act(async () => undefined);
      expect(ad.shown).toBe(true);
      ad.events.onDismissed?.();
      expect(ad.disposed).toBe(true);
    },
  );

  it('hands over to the keypad on time while the app-open ad is on screen', async () => {
    render(<AppRoot />);
    fakeAds.settle('app-open');
    await act(async () => jest.advanceTimersByTime(4000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
  });

  it('goes on without the app-open ad when it fails to load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppRoot />);
    fakeAds.settle('app-open', new Error('no fill'));
    await act(async () => jest.advanceTimersByTime(4000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no fill'));
  });

  it('releases unseen an app-open ad that loads after the hand-over', async () => {
    render(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(4000));
    const ad = fakeAds.settle('app-open')!;
    await act(async () => undefined);
    expect(ad.shown).toBe(false);
    expect(ad.disposed).toBe(true);
  });

  it('releases unseen an app-open ad whose ad-free check ends after the hand-over', async () => {
    let answer: (installedAt: number | null) => void = () => undefined;
    jest.mocked(installationTime).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(3900));
    const ad = fakeAds.settle('app-open')!; // loaded inside the splash's 4 s
    await act(async () => jest.advanceTimersByTime(100)); // the hand-over, the check still out
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    await act(async () => answer(null));
    expect(ad.shown).toBe(false);
    expect(ad.disposed).toBe(true);
  });

  it('shows no app-open ad inside an earned ad-free period', async () => {
    await AsyncStorage.multiSet([
      ['show_ad', 'true'],
      ['premium_ad_time', JSON.stringify(new Date().toISOString())],
      ['is_premium', 'true'],
    ]);
    render(<AppRoot />);
    const ad = fakeAds.settle('app-open')!;
    await act(async () => undefined);
    expect(ad.shown).toBe(false);
    expect(ad.disposed).toBe(true);
  });

  it('holds the splash while the consent form is up, and hands over once it is gone', async () => {
    resetConsentForTests(null);
    let answer: (outcome: ConsentOutcome) => void = () => undefined;
    fakeAds.adNetwork.gatherConsent.mockImplementationOnce((formUp) => {
      formUp(true);
      return new Promise((resolve) => {
        answer = (outcome) => {
          formUp(false);
          resolve(outcome);
        };
      });
    });
    void gatherConsent();
    render(<AppRoot />);
    await act(async () => jest.advanceTimersByTime(6000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    expect(fakeAds.pending).toEqual([]); // no ad request before consent
    await act(async () => answer(ALLOWED));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Remote');
    expect(fakeAds.pendingOf('app-open')).toHaveLength(1);
  });

  it('leaves no listener and no timer behind when torn down at the keypad with the drawer open', async () => {
    const appState = watchAppState();
    const backButton = watchBackButton();
    // The backend answers at once: no fetch is left to its time limit.
    jest.spyOn(global, 'fetch').mockResolvedValue(httpReply(200, '{"result":[]}'));
    const { unmount } = render(<AppRoot />);
    const appOpen = fakeAds.settle('app-open')!;
    await act(async () => appOpen.events.onDismissed?.());
    await act(async () => jest.advanceTimersByTime(6000));
    // Every ad the keypad asks for has come in: no load is under way at the tear-down.
    fakeAds.settle('rewarded');
    fakeAds.settle('interstitial');
    await act(async () => fireEvent.press(screen.getByLabelText('Open menu')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Give a 5 Star')).toBeOnTheScreen();
    expect(appState.live.length).toBeGreaterThan(0);
    expect(backButton.live.length).toBeGreaterThan(0);

    unmount();
    expect(appState.live).toEqual([]);
    expect(backButton.live).toEqual([]);
    // What is left runs out (the settings fetch's time limit is the longest): nothing repeats.
    const timers = jest.spyOn(globalThis, 'setTimeout');
    jest.advanceTimersByTime(120_000);
    expect(timers).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not navigate when torn down before the delay ends', async () => {
    const { unmount } = render(<AppRoot />);
    unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(navigationRef.isReady()).toBe(false);
  });
});

describe('refreshAdPolicy', () => {
  const settingsReply = (rows: object[]) => httpReply(200, JSON.stringify({ result: rows }));

  // getSettings is called without waiting for it. This runs its timers and promises to the end,
  // then waits for the store's flush, so that the assertions do not read too early.
  async function settle() {
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    await (await getPreferenceStore()).flush();
  }

  it.each<[string, object[], [number, number, boolean]]>([
    [
      'a value that is no integer, in the middle',
      [
        { meta_key: 'ad_count', meta_value: '5' },
        { meta_key: 'show_ad', meta_value: 'abc' },
        { meta_key: 'premium_hour', meta_value: '3' },
      ],
      [5, 3, false],
    ],
    [
      'a malformed row, in the middle',
      [
        { meta_key: 'show_ad', meta_value: '1' },
        { meta_key: 'ad_count', meta_value: 5 },
        { meta_key: 'premium_hour', meta_value: '3' },
      ],
      [12, 3, true],
    ],
    [
      'values past the top of their ranges, kept to the top',
      [
        { meta_key: 'ad_count', meta_value: '9999' },
        { meta_key: 'premium_hour', meta_value: '800' },
      ],
      [1000, 720, false],
    ],
    [
      'an offer below one hour, passed over as before',
      [
        { meta_key: 'premium_hour', meta_value: '0' },
        { meta_key: 'ad_count', meta_value: '7' },
      ],
      [7, 1, false],
    ],
  ])('stores every usable row around %s', async (_, rows, [adCount, hours, showAd]) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(settingsReply(rows));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    refreshAdPolicy();
    await settle();
    const session = await openPreferences();
    expect([session.getAdCount(), session.getAdFreeHours(), session.getShowAd()]).toEqual([
      adCount,
      hours,
      showAd,
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[server settings]'));
  });

  it('changes the ad-free status the moment a late reply is applied, with no press', async () => {
    await AsyncStorage.setItem('show_ad', 'false');
    expect((await refreshAdFreeState()).adFree).toBe(true);
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(settingsReply([{ meta_key: 'show_ad', meta_value: '1' }]));
    refreshAdPolicy();
    await settle();
    expect(adFreeStatus().adFree).toBe(false);
  });

  it('keeps the stored policy when the backend cannot be reached', async () => {
    await AsyncStorage.setItem('ad_count', '7');
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    refreshAdPolicy();
    await settle();
    expect((await openPreferences()).getAdCount()).toBe(7);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Network request failed'));
  });
});

describe('start-up order', () => {
  it('brings Firebase up before the ad SDK, and mounts the root only after', async () => {
    let firebaseUp: () => void = () => undefined;
    jest
      .mocked(initializeFirebase)
      .mockReturnValueOnce(new Promise<void>((resolve) => (firebaseUp = resolve)));
    const ready = startPlatform();
    render(<StartUpGate ready={ready} />);
    await act(async () => undefined);
    expect(fakeAds.adNetwork.entryPoint).not.toHaveBeenCalled();
    expect(navigationRef.isReady()).toBe(false);
    // Meanwhile the splash is drawn as it will be, so the first frame is not blank.
    expect(screen.getByText('TAVORIN TV REMOTE')).toBeOnTheScreen();
    await act(async () => firebaseUp());
    expect(fakeAds.adNetwork.entryPoint).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByText('TAVORIN TV REMOTE')).toBeOnTheScreen();
  });

  it('starts without Firebase when its start fails, and logs why', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(initializeFirebase).mockRejectedValueOnce(new Error('no default app'));
    const ready = startPlatform();
    render(<StartUpGate ready={ready} />);
    await act(async () => undefined);
    expect(navigationRef.isReady()).toBe(true);
    expect(fakeAds.adNetwork.entryPoint).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Firebase] Error: no default app'));
  });

  it('requests the app-open ad before it fetches the server settings', async () => {
    const order: string[] = [];
    const load = fakeAds.adNetwork.loadFullScreen;
    jest.spyOn(fakeAds.adNetwork, 'loadFullScreen').mockImplementation((...args) => {
      order.push(`ad:${args[0]}`);
      load(...args);
    });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      order.push('settings');
      return httpReply(200, '{"result":[]}');
    });
    render(<AppRoot />);
    await act(async () => undefined);
    expect(order.slice(0, 2)).toEqual(['ad:app-open', 'settings']);
  });
});
