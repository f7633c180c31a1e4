/*
 * Runs the screen's start-up against fake hardware and the app's own ad-free check and
 * preferences, with AsyncStorage seeded per test. The fakes and stubs append to one journal, so a
 * single comparison proves which steps ran, in which order, and that nothing was logged in
 * between. What the ad-free check decided is read from the module-wide status instead, which is
 * why each test runs the start-up before looking at it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeHaptics, type Journal } from '../../../jest/fakes';
import { createIrFake } from '../../../jest/irFake';
import { adFreeStatus, refreshAdFree } from '../../ads/adFreeCheck';
import { EmitterPresence } from '../../ir/emitterPresence';
import { openPreferences } from '../../state/appPreferences';
import { PreferencesAtHand } from '../../state/preferencesAtHand';
import { runRemoteStartUp, type RemoteStartUpServices } from './remoteStartUp';

/** Every placement kept: a rewarded ad as the keypad opens. */
const ALL_PLACEMENTS = { unaskedRewarded: true, interstitialOnOpenOrList: true };

/**
 * The return type names the full classes, since the tests also call `known()` and `now()`, which
 * the start-up itself never needs. An `ir` passed in must write to the same journal, or its probe
 * would be missing from the order.
 */
function startUpServices(
  journal: Journal,
  ir = createIrFake({ journal }),
  placements = ALL_PLACEMENTS,
): RemoteStartUpServices & { emitter: EmitterPresence; preferences: PreferencesAtHand } {
  return {
    placements,
    // Keeps only where the failure happened; the error itself is dropped.
    logError: (where) => journal.push(`logged: ${where}`),
    showRewardedAd: () => journal.push('showRewardedAd'),
    refreshAdFree,
    haptics: fakeHaptics(journal),
    emitter: new EmitterPresence(() => ir.hasIrEmitter()),
    preferences: new PreferencesAtHand(async () => {
      // Noted when the opener runs, before the store has answered.
      journal.push('openPreferences');
      return openPreferences();
    }),
  };
}

describe('remote screen start-up', () => {
  it('makes ready what a press reads (the emitter, the preferences, the vibrator), then takes the ad-free state and hours', async () => {
    await AsyncStorage.multiSet([
      ['premium_hour', '3'],
      ['show_ad', 'true'],
    ]);
    const journal: Journal = [];
    const services = startUpServices(journal);
    await runRemoteStartUp(services);
    expect(journal).toEqual(['hasIrEmitter', 'openPreferences', 'canVibrate', 'showRewardedAd']);
    // Kept for the presses, which read them without waiting.
    expect(services.emitter.known()).toBe(true);
    expect(services.preferences.now()).not.toBeNull();
    expect(adFreeStatus().adFree).toBe(false);
    expect(adFreeStatus().offeredHours).toBe(3);
  });

  // The stored switch is the same as above, so only the placement rule can hold the ad back.
  it("shows no rewarded ad as it opens under AdMob's placement policies", async () => {
    await AsyncStorage.multiSet([['show_ad', 'true']]);
    const journal: Journal = [];
    const policy = { unaskedRewarded: false, interstitialOnOpenOrList: false };
    const services = startUpServices(journal, createIrFake({ journal }), policy);
    await runRemoteStartUp(services);
    expect(adFreeStatus().adFree).toBe(false);
    expect(journal).toEqual(['hasIrEmitter', 'openPreferences', 'canVibrate']);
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
    // The probe is journaled even though it fails, and its log entry precedes `openPreferences`
    // because each step's failure is handled before the next begins. All placements are allowed
    // here: the stored `false` makes the app ad-free, hence no ad.
    const services = startUpServices(
      journal,
      createIrFake({ journal, emitter: new Error('no service') }),
    );
    await runRemoteStartUp(services);
    expect(journal).toEqual(['hasIrEmitter', 'logged: IR probe', 'openPreferences', 'canVibrate']);
    // No answer is kept: the first press asks again.
    expect(services.emitter.known()).toBeNull();
    expect(adFreeStatus().offeredHours).toBe(2);
    expect(adFreeStatus().adFree).toBe(true);
  });
});
