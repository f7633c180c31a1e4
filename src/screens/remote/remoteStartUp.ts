// What the remote screen does as it opens, with its services passed in.

import type { Haptics } from '../../platform/haptics';
import type { IrTransmitter } from '../../platform/ir';
import type { PlacementRules } from '../../ads/placementChoice';

export interface RemoteStartUpServices {
  /** The ad-free check, its answer (and the offered hours) written into the ad-free status. */
  refreshAdFree(): Promise<boolean>;
  haptics: Haptics;
  ir: IrTransmitter;
  /** Shows the screen's rewarded ad if one has loaded. */
  showRewardedAd(): void;
  placements: Pick<PlacementRules, 'unaskedRewarded'>;
  logError(where: string, error: unknown): void;
}

/**
 * Asks the emitter and the vibrator services once, so each is up before the first press (each
 * press asks the emitter again, so the answers are not kept; a failing service is logged and the
 * start-up goes on). Then takes the ad-free state and the offered hours, and shows an already
 * loaded rewarded ad unless the app is ad-free or the build's placements keep rewarded ads for
 * the offer alone.
 */
export async function runRemoteStartUp(services: RemoteStartUpServices): Promise<void> {
  await services.ir.hasIrEmitter().catch((error: unknown) => services.logError('IR probe', error));
  await services.haptics
    .canVibrate()
    .catch((error: unknown) => services.logError('vibrator probe', error));
  const adFree = await services.refreshAdFree();
  if (!adFree && services.placements.unaskedRewarded) services.showRewardedAd();
}
