// What the remote screen does as it opens, with its services passed in.

import type { RemoteScreenController } from '../../controller/RemoteScreenController';
import type { Haptics } from '../../platform/haptics';
import type { IrTransmitter } from '../../platform/ir';
import type { SessionManager } from '../../utils/SessionManager';

export interface RemoteStartUpServices {
  controller: RemoteScreenController;
  openSession(): Promise<SessionManager>;
  premiumAvailable(): Promise<boolean>;
  rebuild(): void;
  haptics: Haptics;
  ir: IrTransmitter;
}

/**
 * Probes the emitter and the vibrator (answers unused: a failing service ends the start-up
 * here and leaves the keypad usable), then takes the ad-free state and the offered hours.
 */
export async function initPlatformState(services: RemoteStartUpServices): Promise<void> {
  await services.ir.hasIrEmitter();
  await services.haptics.canVibrate();
  const session = await services.openSession();
  services.controller.isPremium = await services.premiumAvailable();
  services.controller.premiumHours = session.getPremiumHours();
  services.rebuild();
}

/** Copies the stored ad-free flag into the controller as soon as the store is ready. */
export async function init(services: RemoteStartUpServices): Promise<void> {
  const session = await services.openSession();
  services.controller.isPremium = session.getIsPremium();
}
