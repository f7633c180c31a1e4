/*
 * Checks that a missing setting falls back to the defined placements, and that the choice turns
 * both placement rules on or off together.
 */
import { placementChoice, placementRules } from './placementChoice';

describe('the choice of ad placements', () => {
  it.each([
    ['defined', 'defined'],
    [undefined, 'defined'],
    ['policy', 'policy'],
  ] as const)('reads the setting %j as %s', (setting, choice) => {
    expect(placementChoice(setting)).toBe(choice);
  });

  it("keeps every placement of the definition, or only those AdMob's policies allow", () => {
    expect(placementRules('defined')).toEqual({
      unaskedRewarded: true,
      interstitialOnOpenOrList: true,
    });
    expect(placementRules('policy')).toEqual({
      unaskedRewarded: false,
      interstitialOnOpenOrList: false,
    });
  });
});
