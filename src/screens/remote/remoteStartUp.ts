// What the remote screen does as it opens, with its services passed in.

import type { RemoteScreenController } from '../../state/RemoteScreenController';
import type { Haptics } from '../../platform/haptics';
import type { IrTransmitter } from '../../platform/ir';
import type { SessionManager } from '../../utils/SessionManager';
import type { PlacementRules } from '../../ads/placementChoice';

export interface RemoteStartUpServices {
  controller: RemoteScreenController;
  openSession(): Promise<SessionManager>;
  /** The ad-free check, its answer written into the controller. */
  premiumAvailable(): Promise<boolean>;
  haptics: Haptics;
  ir: IrTransmitter;
  /** Shows the screen's rewarded ad if one has loaded. */
  showRewardedAd(): void;
  placements: Pick<PlacementRules, 'unaskedRewarded'>;
  logError(where: string, error: unknown): void;
}

/**
 * Probes the emitter and the vibrator (answers unused; a failing service is logged, and the
 * start-up goes on, so the offer still reads the stored hours), then takes the ad-free state and
 * the offered hours, and
 * shows an already loaded rewarded ad unless the app is ad-free or the build's placements keep
 * rewarded ads for the offer alone.
 */
export async function initPlatformState(services: RemoteStartUpServices): Promise<void> {
  await services.ir.hasIrEmitter().catch((error: unknown) => services.logError('IR probe', error));
  await services.haptics
    .canVibrate()
    .catch((error: unknown) => services.logError('vibrator probe', error));
  const session = await services.openSession();
  const adFree = await services.premiumAvailable();
  services.controller.premiumHours = session.getPremiumHours();
  if (!adFree && services.placements.unaskedRewarded) services.showRewardedAd();
}
