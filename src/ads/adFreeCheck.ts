// The ad-free state: the check of the stored policy, and the one module that writes its answer
// into the ad-free status every screen's ad rules read (`useAdFreeStatus`).

import { installationTime } from '../platform/device';
import { logError } from '../platform/log';
import { formatLocalDateTime } from '../utils/dateTimeText';
import { openPreferences } from '../state/appPreferences';
import { sharedStore, update, useStore } from '../utils/store';
import { adFreeState, type AdFreeState } from './adFree';

/** What the last ad-free check answered, for the whole run. */
export interface AdFreeStatus {
  /** No banner at the bottom and no paced interstitial: ads are off, or an earned period runs. */
  adFree: boolean;
  /** An ad-free period earned by a rewarded ad runs: no ad of any kind is shown. */
  inEarnedPeriod: boolean;
  /** Set by the first ad-free check of the run: until then no banner is due. */
  adFreeKnown: boolean;
  /** The hours a watched rewarded ad earns (the stored premium_hour). */
  offeredHours: number;
}

const status = sharedStore<Readonly<AdFreeStatus>>({
  adFree: false,
  inEarnedPeriod: false,
  adFreeKnown: false,
  offeredHours: 1,
});

export const adFreeStatus = status.get;

/** Hears every change (a reader outside React); returns the unsubscription. */
export const subscribeAdFreeStatus = status.subscribe;

/** Reads part of the ad-free status and re-renders when that part changes. */
export function useAdFreeStatus<R>(select: (state: Readonly<AdFreeStatus>) => R): R {
  return useStore(status, select);
}

function nowMicros(): bigint {
  return BigInt(Date.now()) * 1000n;
}

/**
 * The ad-free state right now. A stored period that is over, unreadable or restored from
 * another installation has its flag cleared (a period that cannot be read is logged).
 */
export async function adFreeCheck(): Promise<AdFreeState & { offeredHours: number }> {
  const session = await openPreferences();
  const installedAt = await installationTime().catch((error: unknown) => {
    logError('installation time', error);
    return null;
  });
  const state = adFreeState(
    {
      earnedPeriodOn: session.getEarnedPeriodOn(),
      adFreeHours: session.getAdFreeHours(),
      showAd: session.getShowAd(),
      earnedPeriodStart: session.getEarnedPeriodStart(),
      earnedPeriodHours: session.getEarnedPeriodHours(),
    },
    nowMicros(),
    installedAt === null ? null : BigInt(installedAt) * 1000n,
  );
  if (state.problem) logError('ad-free period', state.problem);
  if (state.clearPeriod) session.saveEarnedPeriodOn(false);
  return { ...state, offeredHours: session.getAdFreeHours() };
}

/** Runs the ad-free check and writes its answer into the ad-free status. */
export async function refreshAdFreeState(): Promise<AdFreeState> {
  const state = await adFreeCheck();
  update(status, {
    adFree: state.adFree,
    inEarnedPeriod: state.earnedPeriod,
    adFreeKnown: true,
    offeredHours: state.offeredHours,
  });
  return state;
}

/** A check that could not answer: the app counts as not ad-free, so no ad rule is stuck. */
export function countAsNotAdFree(): void {
  update(status, { adFree: false });
}

/** Whether the app is ad-free right now; the ad-free status takes the answer too. */
export async function refreshAdFree(): Promise<boolean> {
  return (await refreshAdFreeState()).adFree;
}

/**
 * Starts an ad-free period of the stored ad-free hours from now (a watched rewarded ad), its
 * length stored with it. The start and the length are written before the flag: a process
 * killed between them leaves no flag without its period.
 */
export async function startAdFreePeriod(now = new Date()): Promise<void> {
  const session = await openPreferences();
  session.saveEarnedPeriodStart(formatLocalDateTime(now));
  session.saveEarnedPeriodHours(session.getAdFreeHours());
  session.saveEarnedPeriodOn(true);
}
