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

export const INITIAL_REMOTE_STATE: Readonly<RemoteState> = {
  interstitialAd: null,
  isPowerOn: false,
  isMuted: false,
  premiumHours: 1,
  pressCount: 0,
  adFree: false,
  inEarnedPeriod: false,
  adFreeKnown: false,
  interstitialLoadsUnderWay: 0,
  interstitialShowPending: false,
};

// Each field of RemoteState is an accessor of the controller (defined below the class): reading
// gives the current value, assigning stores it and tells the readers.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class: the fields are its accessors
export interface RemoteScreenController extends RemoteState {}

export class RemoteScreenController {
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

  /** Stores one value; the field accessors write through here. */
  write<K extends keyof RemoteState>(key: K, value: RemoteState[K]): void {
    this.update({ [key]: value } as Partial<RemoteState>);
  }

  /** The answer of an ad-free check, written at once (src/ads/adFreeCheck is its one writer). */
  setAdFreeState(state: Pick<RemoteState, 'adFree' | 'inEarnedPeriod' | 'adFreeKnown'>): void {
    this.update(state);
  }

  private update(change: Partial<RemoteState>): void {
    const keys = Object.keys(change) as (keyof RemoteState)[];
    if (keys.every((key) => Object.is(this.state[key], change[key]))) return;
    this.state = { ...this.state, ...change };
    if (this.holds > 0) this.changedWhileHeld = true;
    else this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

for (const key of Object.keys(INITIAL_REMOTE_STATE) as (keyof RemoteState)[]) {
  Object.defineProperty(RemoteScreenController.prototype, key, {
    get(this: RemoteScreenController) {
      return this.snapshot[key];
    },
    set(this: RemoteScreenController, value: RemoteState[typeof key]) {
      this.write(key, value);
    },
  });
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
