import { placementChoice, placementRules } from './placementChoice';

describe('the choice of ad placements', () => {
  it.each([
    ['all', 'all'],
    [undefined, 'all'],
    ['policy', 'policy'],
  ] as const)('reads the setting %j as %s', (setting, choice) => {
    expect(placementChoice(setting)).toBe(choice);
  });

  it("keeps every placement, or only those AdMob's guidance allows", () => {
    expect(placementRules('all')).toEqual({
      unaskedRewarded: true,
      interstitialOnOpenOrList: true,
      interstitialFloor: null,
      listBanners: true,
      offerNamesAd: false,
    });
    // Ten presses and a minute since the last full-screen ad at the least (AdMob: no more than
    // one interstitial after every two user actions, none right after another full-screen ad).
    expect(placementRules('policy')).toEqual({
      unaskedRewarded: false,
      interstitialOnOpenOrList: false,
      interstitialFloor: { minPresses: 10, minGapMs: 60_000 },
      listBanners: false,
      offerNamesAd: true,
    });
  });
});
