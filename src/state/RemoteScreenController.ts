// The one shared record of run-time state, in two stores: the keypad's (press count, the power
// and mute looks) and the ads' (the ad-free state, the ready interstitial, the offered hours).
// Writers assign the controller's fields; a screen reads a field through `useRemoteState`,
// which re-renders that screen when the value it reads changes, and only then.

import type { FullScreenAd } from '../platform/adTypes';
import { find, put } from './registry';
import { createStore, update, useStore, type Store } from '../utils/store';

export interface KeypadState {
  isPowerOn: boolean;
  isMuted: boolean;
  pressCount: number;
}

export interface AdState {
  /** A loaded interstitial that has not been shown yet. */
  interstitialAd: FullScreenAd | null;
  premiumHours: number;
  /** No banner at the bottom and no paced interstitial: ads are off, or an earned period runs. */
  adFree: boolean;
  /** An ad-free period earned by a rewarded ad runs: no ad of any kind is shown. */
  inEarnedPeriod: boolean;
  /** Set by the first ad-free check of the run: until then no banner is due. */
  adFreeKnown: boolean;
  /** Interstitial loads started and not yet settled. */
  interstitialLoadsUnderWay: number;
  /** An interstitial show has been asked for and has not completed. */
  interstitialShowPending: boolean;
}

export type RemoteState = KeypadState & AdState;

const INITIAL_KEYPAD: Readonly<KeypadState> = { isPowerOn: false, isMuted: false, pressCount: 0 };

const INITIAL_ADS: Readonly<AdState> = {
  interstitialAd: null,
  premiumHours: 1,
  adFree: false,
  inEarnedPeriod: false,
  adFreeKnown: false,
  interstitialLoadsUnderWay: 0,
  interstitialShowPending: false,
};

export class RemoteScreenController {
  readonly keypad: Store<Readonly<KeypadState>> = createStore(INITIAL_KEYPAD);
  readonly ads: Store<Readonly<AdState>> = createStore(INITIAL_ADS);
  private combined: { keypad: KeypadState; ads: AdState; state: RemoteState } | null = null;

  /** Both stores' values as one; the same object while neither changed. */
  get snapshot(): Readonly<RemoteState> {
    const keypad = this.keypad.get();
    const ads = this.ads.get();
    if (this.combined?.keypad !== keypad || this.combined.ads !== ads) {
      this.combined = { keypad, ads, state: { ...keypad, ...ads } };
    }
    return this.combined.state;
  }

  /** Readers that heard of a change while a press's hold was being released: told once. */
  private releasing: Set<() => void> | null = null;

  subscribe = (listener: () => void): (() => void) => {
    const hear = () => (this.releasing ? this.releasing.add(listener) : listener());
    const fromKeypad = this.keypad.subscribe(hear);
    const fromAds = this.ads.subscribe(hear);
    return () => {
      fromKeypad();
      fromAds();
    };
  };

  /**
   * A key press holds its redraw until its code is on the way to the emitter; each reader then
   * hears of all the press's changes once.
   */
  holdNotifications(): () => void {
    const releases = [this.keypad.holdNotifications(), this.ads.holdNotifications()];
    return () => {
      const heard = new Set<() => void>();
      this.releasing = heard;
      try {
        releases.forEach((release) => release());
      } finally {
        this.releasing = null;
      }
      heard.forEach((listener) => listener());
    };
  }

  /** The answer of an ad-free check, written at once (src/ads/adFreeCheck is its one writer). */
  setAdFreeState(state: Pick<AdState, 'adFree' | 'inEarnedPeriod' | 'adFreeKnown'>): void {
    update(this.ads, state);
  }

  get isPowerOn() {
    return this.keypad.get().isPowerOn;
  }
  set isPowerOn(isPowerOn: boolean) {
    update(this.keypad, { isPowerOn });
  }

  get isMuted() {
    return this.keypad.get().isMuted;
  }
  set isMuted(isMuted: boolean) {
    update(this.keypad, { isMuted });
  }

  get pressCount() {
    return this.keypad.get().pressCount;
  }
  set pressCount(pressCount: number) {
    update(this.keypad, { pressCount });
  }

  get interstitialAd() {
    return this.ads.get().interstitialAd;
  }
  set interstitialAd(interstitialAd: FullScreenAd | null) {
    update(this.ads, { interstitialAd });
  }

  get premiumHours() {
    return this.ads.get().premiumHours;
  }
  set premiumHours(premiumHours: number) {
    update(this.ads, { premiumHours });
  }

  get adFree() {
    return this.ads.get().adFree;
  }
  set adFree(adFree: boolean) {
    update(this.ads, { adFree });
  }

  get inEarnedPeriod() {
    return this.ads.get().inEarnedPeriod;
  }
  set inEarnedPeriod(inEarnedPeriod: boolean) {
    update(this.ads, { inEarnedPeriod });
  }

  get adFreeKnown() {
    return this.ads.get().adFreeKnown;
  }
  set adFreeKnown(adFreeKnown: boolean) {
    update(this.ads, { adFreeKnown });
  }

  get interstitialLoadsUnderWay() {
    return this.ads.get().interstitialLoadsUnderWay;
  }
  set interstitialLoadsUnderWay(interstitialLoadsUnderWay: number) {
    update(this.ads, { interstitialLoadsUnderWay });
  }

  get interstitialShowPending() {
    return this.ads.get().interstitialShowPending;
  }
  set interstitialShowPending(interstitialShowPending: boolean) {
    update(this.ads, { interstitialShowPending });
  }
}

/** The shared controller: registers a new one unless one is registered already. */
export function remoteScreenController(): RemoteScreenController {
  // Built only when none is registered: every screen and every press asks for it.
  return find(RemoteScreenController) ?? put(RemoteScreenController, new RemoteScreenController());
}

/**
 * Reads one value of the shared state and re-renders when it changes. `read` must give a value
 * that compares equal while the state it reads is unchanged (a field, or a flag made of fields).
 */
export function useRemoteState<T>(read: (state: Readonly<RemoteState>) => T): T {
  const controller = remoteScreenController();
  return useStore({ get: () => controller.snapshot, subscribe: controller.subscribe }, read);
}
