// Every screen takes the ad-free state from the ad-free check, never from the stored flag.

import type { RemoteScreenController } from '../state/RemoteScreenController';
import type { AdFreeState } from './adFree';
import { Utils } from '../utils/Utils';

/** Runs the ad-free check and writes its answer into the shared controller. */
export async function refreshAdFreeState(controller: RemoteScreenController): Promise<AdFreeState> {
  const state = await Utils.adFreeCheck();
  controller.isPremium = state.adFree;
  controller.inEarnedPeriod = state.earnedPeriod;
  controller.adFreeKnown = true;
  return state;
}
