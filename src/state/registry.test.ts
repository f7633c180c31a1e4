/*
 * Pins down that callers share one registered controller and that a later test begins with a fresh
 * one.
 */
import { RemoteScreenController, remoteScreenController } from './RemoteScreenController';
import { put } from './registry';

describe('controller registry', () => {
  it('keeps the first registration and hands it to every later caller', () => {
    const first = remoteScreenController();
    first.pressCount = 5;
    // put hands back the instance already registered and drops this new one, so the count of 5
    // survives.
    const second = put(RemoteScreenController, new RemoteScreenController());
    expect(second).toBe(first);
    expect(remoteScreenController().pressCount).toBe(5);
  });

  it('starts with no press counted and the power and mute keys in their off look', () => {
    // The 5 set above is gone only because the registry is emptied between tests.
    const controller = remoteScreenController();
    expect([controller.pressCount, controller.isPowerOn, controller.isMuted]).toEqual([
      0,
      false,
      false,
    ]);
    // Nothing is known of the ad-free state until the first check has answered.
    expect(controller.snapshot.adFreeKnown).toBe(false);
  });
});
