// Which ad placements a build follows. `all` keeps every placement the app has; `policy`
// keeps only what AdMob's placement guidance allows: a rewarded ad only when the user asks for
// it on an offer that says an ad plays, no interstitial as a screen opens or as a list arrives,
// key-press interstitials no more often than a floor of the app's own, and no banner between
// list rows.

import { AD_PLACEMENTS_CHOICE } from '../settings';

export type PlacementChoice = 'all' | 'policy';

/** How often interstitials may come at the most, whatever the backend's `ad_count` says. */
export interface InterstitialFloor {
  /** Key presses between two paced interstitials at the least. */
  minPresses: number;
  /** Time since the last full-screen ad of any kind (the app-open ad included) at the least. */
  minGapMs: number;
}

/**
 * AdMob's "Disallowed interstitial implementations" rules out an interstitial after every user
 * action ("no more than one interstitial ad after every two user actions"), one right after
 * another, and brief intervals between time-paced ones; its app-open guidance rules out other
 * full-screen ads right before or after the app-open ad. A remote is tapped in bursts (a channel
 * number is two or three presses, a volume change five or more), so the floor is ten presses,
 * five times AdMob's bare limit, and one minute since the last full-screen ad closed.
 */
const POLICY_INTERSTITIAL_FLOOR: Readonly<InterstitialFloor> = {
  minPresses: 10,
  minGapMs: 60_000,
};

export interface PlacementRules {
  /** Rewarded ads the user did not ask for: the keypad's as it opens, the form's on submission. */
  unaskedRewarded: boolean;
  /** Interstitials as a screen opens (before its content) or as a catalogue list arrives. */
  interstitialOnOpenOrList: boolean;
  /** The least spacing of interstitials, or null for the backend's `ad_count` alone. */
  interstitialFloor: Readonly<InterstitialFloor> | null;
  /** Banners between the rows of "Our Family". */
  listBanners: boolean;
  /** The ad-free offer says that an ad plays. */
  offerNamesAd: boolean;
}

export function placementRules(choice: PlacementChoice): PlacementRules {
  const all = choice === 'all';
  return {
    unaskedRewarded: all,
    interstitialOnOpenOrList: all,
    interstitialFloor: all ? null : POLICY_INTERSTITIAL_FLOOR,
    listBanners: all,
    offerNamesAd: !all,
  };
}

/** The build setting's choice; every placement unless it says `policy`. */
export function placementChoice(setting: string | undefined): PlacementChoice {
  return setting === 'policy' ? 'policy' : 'all';
}

/** This build's placements. */
export const buildPlacements: PlacementRules = placementRules(
  placementChoice(AD_PLACEMENTS_CHOICE),
);
