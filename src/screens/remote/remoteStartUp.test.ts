/*
 * Runs the start-up of the remote screen with fake hardware and with real stored settings behind
 * the session and the ad-free check. Probes, logged failures and the rewarded ad all write to one
 * journal, so their order can be compared exactly, while the ad-free flag and the offered hours
 * are read from the controller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeHaptics, fakeIr, type Journal } from '../../../jest/fakes';
import { RemoteScreenController } from '../../state/RemoteScreenController';
import { openSession } from '../../utils/SessionManager';
import { premiumAvailable } from '../../ads/adFreeCheck';
import { initPlatformState, type RemoteStartUpServices } from './remoteStartUp';

/** The app's definition: a rewarded ad as the keypad opens. */
const DEFINED = { unaskedRewarded: true, interstitialOnOpenOrList: true };

/**
 * The default transmitter is built on the same journal, so a test names one only to make it fail
 * or to reach the placements after it.
 */
function startUpServices(
  journal: Journal,
  ir = fakeIr(journal),
  placements = DEFINED,
): RemoteStartUpServices {
  const controller = new RemoteScreenController();
  return {
    placements,
    logError: (where) => journal.push(`logged: ${where}`),
    showRewardedAd: () => journal.push('showRewardedAd'),
    controller,
    openSession,
    premiumAvailable: () => premiumAvailable(controller),
    haptics: fakeHaptics(journal),
    ir,
  };
}

describe('remote screen start-up', () => {
  it('probes the emitter and vibrator, then takes the ad-free state and hours', async () => {
    await AsyncStorage.multiSet([
      ['premium_hour', '3'],
      ['show_ad', 'true'],
    ]);
    const journal: Journal = [];
    const services = startUpServices(journal);
    await initPlatformState(services);
    // The ad comes last because it depends on the ad-free answer, here false since show_ad is on.
    expect(journal).toEqual(['hasIrEmitter', 'canVibrate', 'showRewardedAd']);
    expect(services.controller.adFree).toBe(false);
    expect(services.controller.premiumHours).toBe(3);
  });

  it("shows no rewarded ad as it opens under AdMob's placement policies", async () => {
    await AsyncStorage.multiSet([['show_ad', 'true']]);
    const journal: Journal = [];
    const policy = { unaskedRewarded: false, interstitialOnOpenOrList: false };
    // Settings leave the user not ad-free, as in the test above, so only the placements can be
    // what keeps the ad away.
    const services = startUpServices(journal, fakeIr(journal), policy);
    await initPlatformState(services);
    expect(services.controller.adFree).toBe(false);
    expect(journal).toEqual(['hasIrEmitter', 'canVibrate']);
  });

  // Nothing is stored, and without show_ad the user counts as ad-free.
  it('is ad-free with one offered hour on a fresh installation, and offers no ad', async () => {
    const journal: Journal = [];
    const services = startUpServices(journal);
    await initPlatformState(services);
    expect(services.controller.adFree).toBe(true);
    expect(services.controller.premiumHours).toBe(1);
    expect(journal).not.toContain('showRewardedAd');
  });

  it('goes on past a failing IR service: the failure logged, the stored hours offered', async () => {
    await AsyncStorage.multiSet([
      ['premium_hour', '2'],
      ['show_ad', 'false'],
    ]);
    const journal: Journal = [];
    const services = startUpServices(journal, fakeIr(journal, new Error('no service')));
    await initPlatformState(services);
    // The vibrator is still probed after the failure. No ad follows, because show_ad is false.
    expect(journal).toEqual(['hasIrEmitter', 'logged: IR probe', 'canVibrate']);
    expect(services.controller.premiumHours).toBe(2);
    expect(services.controller.adFree).toBe(true);
  });
});
