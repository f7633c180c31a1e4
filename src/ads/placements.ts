// Where banners are due, from the shared ad-free state.

import type { AdFreeStatus } from './adFreeCheck';
import { buildPlacements, type PlacementRules } from './placementChoice';

export type BannerPlacement = 'bottom' | 'list';

/**
 * The bottom strip while the app is not ad-free; the list's banners whatever the backend says,
 * in builds that keep them. Neither before the ad-free state is known, nor while an earned
 * period runs.
 */
export function bannerDue(
  state: Pick<AdFreeStatus, 'adFreeKnown' | 'inEarnedPeriod' | 'adFree'>,
  placement: BannerPlacement,
  rules: Pick<PlacementRules, 'listBanners'> = buildPlacements,
): boolean {
  if (!state.adFreeKnown || state.inEarnedPeriod) return false;
  return placement === 'list' ? rules.listBanners : !state.adFree;
}
