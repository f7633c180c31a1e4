// The ad-free state: the check of the stored policy, and the one place that writes its answer
// into the shared state, which every screen's ad rules read.

import type { RemoteScreenController } from '../state/RemoteScreenController';
import { installationTime } from '../platform/device';
import { logError } from '../platform/log';
import { formatLocalDateTime } from '../utils/dateTimeText';
import { openSession } from '../utils/SessionManager';
import { adFreeState, type AdFreeState } from './adFree';

function nowMicros(): bigint {
  return BigInt(Date.now()) * 1000n;
}

/**
 * The ad-free state right now. A stored period that is over, unreadable or restored from
 * another installation has its flag cleared (a period that cannot be read is logged).
 */
export async function adFreeCheck(): Promise<AdFreeState> {
  const session = await openSession();
  const installedAt = await installationTime().catch((error: unknown) => {
    logError('installation time', error);
    return null;
  });
  const state = adFreeState(
    {
      isPremium: session.getIsPremium(),
      premiumHours: session.getPremiumHours(),
      showAd: session.getShowAd(),
      premiumAdTime: session.getPremiumAdTime(),
      premiumAdHours: session.getPremiumAdHours(),
    },
    nowMicros(),
    installedAt === null ? null : BigInt(installedAt) * 1000n,
  );
  if (state.problem) logError('ad-free period', state.problem);
  if (state.clearPeriod) session.saveIsPremium(false);
  return state;
}

/** Runs the ad-free check and writes its answer into the shared controller. */
export async function refreshAdFreeState(controller: RemoteScreenController): Promise<AdFreeState> {
  const state = await adFreeCheck();
  controller.setAdFreeState({
    adFree: state.adFree,
    inEarnedPeriod: state.earnedPeriod,
    adFreeKnown: true,
  });
  return state;
}

/** A check that could not answer: the app counts as not ad-free, so no ad rule is stuck. */
export function countAsNotAdFree(controller: RemoteScreenController): void {
  const { inEarnedPeriod, adFreeKnown } = controller.snapshot;
  controller.setAdFreeState({ adFree: false, inEarnedPeriod, adFreeKnown });
}

/** Whether the app is ad-free right now; the shared state takes the answer too. */
export async function premiumAvailable(controller: RemoteScreenController): Promise<boolean> {
  return (await refreshAdFreeState(controller)).adFree;
}

/**
 * Starts an ad-free period of the stored premium hours from now (a watched rewarded ad), its
 * length stored with it. The start and the length are written before the flag: a process
 * killed between them leaves no flag without its period.
 */
export async function startAdFreePeriod(now = new Date()): Promise<void> {
  const session = await openSession();
  session.savePremiumAdTime(formatLocalDateTime(now));
  session.savePremiumAdHours(session.getPremiumHours());
  session.saveIsPremium(true);
}
