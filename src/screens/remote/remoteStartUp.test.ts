import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeHaptics, type Journal } from '../../../jest/fakes';
import { createIrFake } from '../../../jest/irFake';
import { adFreeStatus, refreshAdFree } from '../../ads/adFreeCheck';
import { runRemoteStartUp, type RemoteStartUpServices } from './remoteStartUp';

/** Every placement kept: a rewarded ad as the keypad opens. */
const ALL_PLACEMENTS = { unaskedRewarded: true, interstitialOnOpenOrList: true };

function startUpServices(
  journal: Journal,
  ir = createIrFake({ journal }),
  placements = ALL_PLACEMENTS,
): RemoteStartUpServices {
  return {
    placements,
    logError: (where) => journal.push(`logged: ${where}`),
    showRewardedAd: () => journal.push('showRewardedAd'),
    refreshAdFree,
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
    await runRemoteStartUp(services);
    expect(journal).toEqual(['hasIrEmitter', 'canVibrate', 'showRewardedAd']);
    expect(adFreeStatus().adFree).toBe(false);
    expect(adFreeStatus().offeredHours).toBe(3);
  });

  it("shows no rewarded ad as it opens under AdMob's placement policies", async () => {
    await AsyncStorage.multiSet([['show_ad', 'true']]);
    const journal: Journal = [];
    const policy = { unaskedRewarded: false, interstitialOnOpenOrList: false };
    const services = startUpServices(journal, createIrFake({ journal }), policy);
    await runRemoteStartUp(services);
    expect(adFreeStatus().adFree).toBe(false);
    expect(journal).toEqual(['hasIrEmitter', 'canVibrate']);
  });

  it('is ad-free with one offered hour on a fresh installation, and offers no ad', async () => {
    const journal: Journal = [];
    const services = startUpServices(journal);
    await runRemoteStartUp(services);
    expect(adFreeStatus().adFree).toBe(true);
    expect(adFreeStatus().offeredHours).toBe(1);
    expect(journal).not.toContain('showRewardedAd');
  });

  it('goes on past a failing IR service: the failure logged, the stored hours offered', async () => {
    await AsyncStorage.multiSet([
      ['premium_hour', '2'],
      ['show_ad', 'false'],
    ]);
    const journal: Journal = [];
    const services = startUpServices(
      journal,
      createIrFake({ journal, emitter: new Error('no service') }),
    );
    await runRemoteStartUp(services);
    expect(journal).toEqual(['hasIrEmitter', 'logged: IR probe', 'canVibrate']);
    expect(adFreeStatus().offeredHours).toBe(2);
    expect(adFreeStatus().adFree).toBe(true);
  });
});
