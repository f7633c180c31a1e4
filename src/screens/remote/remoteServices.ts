// The keypad screen's services: the press road's (the preferences and the emitter's presence,
// both kept at hand, the ad-free check, the emitter, the vibrator, the snack bar, the pacing of
// interstitials), the start-up's and the ads', made once per screen.

import { countAsNotAdFree, refreshAdFree } from '../../ads/adFreeCheck';
import { earnAdFreePeriod, loadRewarded, runInterstitialStep } from '../../ads/adOperations';
import { IdleGate } from '../../ads/idlePacing';
import { buildPlacements } from '../../ads/placementChoice';
import { RewardedSlot } from '../../ads/rewardedAds';
import { EmitterPresence } from '../../ir/emitterPresence';
import { CODE_NOT_SENT_MESSAGE, SendFailureNotice } from '../../ir/sendFailureNotice';
import { haptics } from '../../platform/haptics';
import { irTransmitter } from '../../platform/ir';
import { logError } from '../../platform/log';
import { openPreferences } from '../../state/appPreferences';
import { PreferencesAtHand } from '../../state/preferencesAtHand';
import { showSnackBar } from '../../ui/snackBar';
import { SNACK_BAR_MS } from '../../ui/SnackbarHost';
import type { KeyPressServices } from './keyPress';
import type { RemoteStartUpServices } from './remoteStartUp';
import { TaughtCodesStore } from './taughtCodesStore';

export type RemoteServices = KeyPressServices &
  RemoteStartUpServices & {
    rewarded: RewardedSlot;
    idle: IdleGate;
    taught: TaughtCodesStore;
  };

/**
 * Everything the keypad's operations need, made once per screen: each service is named here, so
 * what a press, the start-up or an offer runs can be read in one place.
 */
export function makeRemoteServices(): RemoteServices {
  // Paced interstitials wait until the keypad has rested.
  const idle = new IdleGate();
  const sendFailures = new SendFailureNotice(SNACK_BAR_MS);
  const rewarded = new RewardedSlot({
    loadRewarded,
    reloadAfterShow: true,
    logError,
    // The offer promises ad-free hours: the reward starts that period.
    onEarnedReward: earnAdFreePeriod,
  });
  return {
    preferences: new PreferencesAtHand(openPreferences),
    emitter: new EmitterPresence(() => irTransmitter.hasIrEmitter()),
    refreshAdFree,
    countAsNotAdFree,
    haptics,
    ir: irTransmitter,
    showSnackBar,
    logError,
    sendFailed: (where, error) => {
      logError(where, error);
      if (sendFailures.noteFailure()) showSnackBar(CODE_NOT_SENT_MESSAGE);
    },
    rewarded,
    // Not over the drawer, a dialog or the update prompt: the ad would cover what the user opened.
    showRewardedAd: () => {
      if (!idle.layerOpen) rewarded.showRewardedAd();
    },
    runInterstitialStep: () => idle.runWhenIdle(runInterstitialStep),
    interstitialFloor: buildPlacements.interstitialFloor,
    placements: buildPlacements,
    idle,
    taught: new TaughtCodesStore(logError),
  };
}
