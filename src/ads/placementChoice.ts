// Which ad placements a build follows. `defined` keeps every placement of the app's definition;
// `policy` keeps only those AdMob's placement policies allow: a rewarded ad only when the user
// asks for it on the offer, and no interstitial as a screen opens or as a list arrives.

import { AD_PLACEMENTS_CHOICE } from '../settings';

export type PlacementChoice = 'defined' | 'policy';

export interface PlacementRules {
  /** Rewarded ads the user did not ask for: the keypad's as it opens, the form's on submission. */
  unaskedRewarded: boolean;
  /** Interstitials as a screen opens (before its content) or as a catalogue list arrives. */
  interstitialOnOpenOrList: boolean;
}

export function placementRules(choice: PlacementChoice): PlacementRules {
  const defined = choice === 'defined';
  return { unaskedRewarded: defined, interstitialOnOpenOrList: defined };
}

/** The build setting's choice; the definition's placements unless it says `policy`. */
export function placementChoice(setting: string | undefined): PlacementChoice {
  return setting === 'policy' ? 'policy' : 'defined';
}

/** This build's placements. */
export const buildPlacements: PlacementRules = placementRules(
  placementChoice(AD_PLACEMENTS_CHOICE),
);
