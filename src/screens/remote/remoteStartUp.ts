// What the remote screen does as it opens, with its services passed in.

import type { PlacementRules } from '../../ads/placementChoice';
import type { EmitterPresence } from '../../ir/emitterPresence';
import type { Haptics } from '../../platform/haptics';
import type { PreferencesAtHand } from '../../state/preferencesAtHand';

export interface RemoteStartUpServices {
  /** The ad-free check, its answer (and the offered hours) written into the ad-free status. */
  refreshAdFree(): Promise<boolean>;
  preferences: Pick<PreferencesAtHand, 'open'>;
  emitter: Pick<EmitterPresence, 'ask'>;
  haptics: Haptics;
  /** Shows the screen's rewarded ad if one has loaded. */
  showRewardedAd(): void;
  placements: Pick<PlacementRules, 'unaskedRewarded'>;
  logError(where: string, error: unknown): void;
}

/**
 * Makes ready what a press reads without waiting: whether there is an emitter (kept), the open
 * preferences (the vibration switch) and the vibrator service. A failing service is logged and
 * the start-up goes on: the first press then asks again. Then takes the ad-free state and the
 * offered hours, and shows an already loaded rewarded ad unless the app is ad-free or the
 * build's placements keep rewarded ads for the offer alone.
 */
export async function runRemoteStartUp(services: RemoteStartUpServices): Promise<void> {
  await services.emitter.ask().catch((error: unknown) => services.logError('IR probe', error));
  await services.preferences
    .open()
    .catch((error: unknown) => services.logError('preferences', error));
  await services.haptics
    .canVibrate()
    .catch((error: unknown) => services.logError('vibrator probe', error));
  const adFree = await services.refreshAdFree();
  if (!adFree && services.placements.unaskedRewarded) services.showRewardedAd();
}
