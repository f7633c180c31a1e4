// The one shared record of run-time state for the keypad and the ads, as a small store. Writers
// assign its fields; a screen reads a field through `useRemoteState`, which re-renders that
// screen when the value it reads changes, and only then.

import { useSyncExternalStore } from 'react';

import type { FullScreenAd } from '../platform/adTypes';
import { put } from './registry';

export interface RemoteState {
  /** A loaded interstitial that has not been shown yet. */
  interstitialAd: FullScreenAd | null;
  isPowerOn: boolean;
  isMuted: boolean;
  premiumHours: number;
  pressCount: number;
  isPremium: boolean;
  /** An ad-free period earned by a rewarded ad runs: no ad of any kind is shown. */
  inEarnedPeriod: boolean;
  /** Set by the first ad-free check of the run: until then no banner is due. */
  adFreeKnown: boolean;
  /** Interstitial loads started and not yet settled. */
  interstitialLoadsUnderWay: number;
  /** An interstitial show has been asked for and has not completed. */
  interstitialShowPending: boolean;
}

export const INITIAL_REMOTE_STATE: Readonly<RemoteState> = {
  interstitialAd: null,
  isPowerOn: false,
  isMuted: false,
  premiumHours: 1,
  pressCount: 0,
  isPremium: false,
  inEarnedPeriod: false,
  adFreeKnown: false,
  interstitialLoadsUnderWay: 0,
  interstitialShowPending: false,
};

export class RemoteScreenController implements RemoteState {
  private state: Readonly<RemoteState> = INITIAL_REMOTE_STATE;
  private readonly listeners = new Set<() => void>();
  private holds = 0;
  private changedWhileHeld = false;

  /** The current values; a new object after every change, so readers can compare. */
  get snapshot(): Readonly<RemoteState> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Values still change at once, but readers hear of it only once every hold has been released:
   * a key press holds its redraw until its code is on the way to the emitter.
   */
  holdNotifications(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0 && this.changedWhileHeld) {
        this.changedWhileHeld = false;
        this.notify();
      }
    };
  }

  get interstitialAd() {
    return this.state.interstitialAd;
  }
  set interstitialAd(value) {
    this.write('interstitialAd', value);
  }
  get isPowerOn() {
    return this.state.isPowerOn;
  }
  set isPowerOn(value) {
    this.write('isPowerOn', value);
  }
  get isMuted() {
    return this.state.isMuted;
  }
  set isMuted(value) {
    this.write('isMuted', value);
  }
  get premiumHours() {
    return this.state.premiumHours;
  }
  set premiumHours(value) {
    this.write('premiumHours', value);
  }
  get pressCount() {
    return this.state.pressCount;
  }
  set pressCount(value) {
    this.write('pressCount', value);
  }
  get isPremium() {
    return this.state.isPremium;
  }
  set isPremium(value) {
    this.write('isPremium', value);
  }
  get inEarnedPeriod() {
    return this.state.inEarnedPeriod;
  }
  set inEarnedPeriod(value) {
    this.write('inEarnedPeriod', value);
  }
  get adFreeKnown() {
    return this.state.adFreeKnown;
  }
  set adFreeKnown(value) {
    this.write('adFreeKnown', value);
  }
  get interstitialLoadsUnderWay() {
    return this.state.interstitialLoadsUnderWay;
  }
  set interstitialLoadsUnderWay(value) {
    this.write('interstitialLoadsUnderWay', value);
  }
  get interstitialShowPending() {
    return this.state.interstitialShowPending;
  }
  set interstitialShowPending(value) {
    this.write('interstitialShowPending', value);
  }

  private write<K extends keyof RemoteState>(key: K, value: RemoteState[K]): void {
    if (Object.is(this.state[key], value)) return;
    this.state = { ...this.state, [key]: value };
    if (this.holds > 0) this.changedWhileHeld = true;
    else this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The shared controller: registers a new one unless one is registered already. */
export function remoteScreenController(): RemoteScreenController {
  return put(RemoteScreenController, new RemoteScreenController());
}

/**
 * Reads one value of the shared state and re-renders when it changes. `read` must give a value
 * that compares equal while the state it reads is unchanged (a field, or a flag made of fields).
 */
export function useRemoteState<T>(read: (state: Readonly<RemoteState>) => T): T {
  const controller = remoteScreenController();
  return useSyncExternalStore(controller.subscribe, () => read(controller.snapshot));
}
