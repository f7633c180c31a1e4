// The add-remote form's own state and operations, apart from its drawing.

import { adFreeStatus, refreshAdFreeState } from '../../ads/adFreeCheck';
import { earnAdFreePeriod, loadRewarded, runInterstitialStep } from '../../ads/adOperations';
import { ApiService } from '../../backend/ApiService';
import { createStore } from '../../utils/store';
import { RewardedSlot } from '../../ads/rewardedAds';
import { buildPlacements } from '../../ads/placementChoice';
import { getAndroidDeviceInfo } from '../../platform/device';
import { logError, runLogged } from '../../platform/log';
import { LoadingButtonController } from '../../ui/loadingButtonController';
import { hideSnackBar, showSnackBar } from '../../ui/snackBar';
import { Utils } from '../../utils/Utils';
import {
  FIELD_LIMITS,
  formProblem,
  withinLimit,
  withoutControls,
  type FormEntries,
} from './formRules';
import { insertNewRequest } from './insertNewRequest';

const EMPTY_ENTRIES: FormEntries = { brand: '', model: '', email: '', name: '' };

/** The form's entries are a small store: the screen draws them and re-renders on a change. */
export class AddRemoteForm {
  readonly button = new LoadingButtonController();
  private readonly entries = createStore<FormEntries>(EMPTY_ENTRIES);
  /** Whether the screen is shown: a reply that comes after it closed changes nothing. */
  private open = false;
  /** Set once the first valid submission of this visit has asked for the rewarded ad. */
  private rewardOffered = false;
  private readonly rewarded: RewardedSlot;
  /** The form's last snack bar (a refusal, or a reply): it no longer applies once it sends. */
  private lastMessage: number | null = null;

  constructor() {
    this.rewarded = new RewardedSlot({
      loadRewarded,
      reloadAfterShow: false,
      logError,
      onEarnedReward: earnAdFreePeriod,
    });
  }

  /** What the fields show, and its changes (read with useStore). */
  readonly get = (): FormEntries => this.entries.get();
  readonly subscribe = this.entries.subscribe;

  private setEntries(entries: FormEntries): void {
    this.entries.set(entries);
  }

  /**
   * The screen is shown: load its rewarded ad; take the ad-free state from the ad-free check and
   * run the interstitial step when the app is ad-free (the backend has switched ads off; inside
   * an earned period the step shows nothing).
   */
  opened(): void {
    this.open = true;
    this.rewarded.reopen();
    // Under AdMob's policies no rewarded ad is shown here, so none is loaded.
    if (buildPlacements.unaskedRewarded) this.rewarded.createRewardedAd();
    runLogged('ad-free check', () =>
      refreshAdFreeState().then(() => {
        if (this.open && adFreeStatus().adFree && buildPlacements.interstitialOnOpenOrList) {
          runInterstitialStep();
        }
      }),
    );
  }

  /** The screen closes: its rewarded ad is released, a late reply is dropped. */
  closed(): void {
    this.open = false;
    this.rewarded.release();
  }

  change(key: keyof FormEntries, text: string): void {
    // A field stops taking characters at its limit, and takes no control characters at all.
    this.setEntries({
      ...this.entries.get(),
      [key]: withinLimit(withoutControls(text), FIELD_LIMITS[key]),
    });
  }

  /** Runs once the SUBMIT button has turned into its spinner. */
  submit(): void {
    const entries = this.entries.get();
    const problem = formProblem(entries, Utils.isEmail);
    if (problem) {
      this.say(problem);
      this.button.reset();
      return;
    }
    if (this.lastMessage !== null) hideSnackBar(this.lastMessage);
    if (!this.rewardOffered && buildPlacements.unaskedRewarded) {
      this.rewarded.showRewardedAd();
      this.rewardOffered = true;
    }
    runLogged('new-remote request', () =>
      insertNewRequest(entries, {
        getAndroidDeviceInfo,
        post: (fields) => ApiService.postNewRemoteRequest(fields),
        isOpen: () => this.open,
        showSnackBar: (text) => this.say(text),
        button: this.button,
        clearReceivedFields: () =>
          this.setEntries({ ...EMPTY_ENTRIES, name: this.entries.get().name }),
        runInterstitialStep,
        logError,
      }),
    );
  }

  private say(text: string): void {
    this.lastMessage = showSnackBar(text);
  }
}
