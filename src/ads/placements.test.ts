// Where ads show in each of the app's three ad states, as docs/ads.md's table has it, checked on
// the rules themselves.
import { fakeAds } from '../../jest/fakeAds';
import { adNetwork } from '../platform/ads';
import { getPreferenceStore } from '../utils/preferenceStore';
import { adFreeStatus, refreshAdFreeState, startAdFreePeriod } from './adFreeCheck';
import { createInterstitialAd, showOrLoadInterstitial } from './interstitials';
import { placementRules } from './placementChoice';
import { bannerDue } from './placements';

/**
 * The earned period has adFree set as well, so inEarnedPeriod is what tells it from the backend's
 * ads off.
 */
const STATES = {
  'ads on': { adFreeKnown: true, adFree: false, inEarnedPeriod: false },
  'backend ads off': { adFreeKnown: true, adFree: true, inEarnedPeriod: false },
  'earned period': { adFreeKnown: true, adFree: true, inEarnedPeriod: true },
} as const;

type State = keyof typeof STATES;

// Placement → shown in [ads on, backend ads off, earned period].
const TABLE: [string, (state: State) => boolean | Promise<boolean>, [boolean, boolean, boolean]][] =
  [
    [
      'banner at the bottom of the keypad, form and lists',
      (s) => bannerDue(STATES[s], 'bottom'),
      [true, false, false],
    ],
    [
      'banners between the rows of "Our Family"',
      (s) => bannerDue(STATES[s], 'list'),
      [true, true, false],
    ],
    [
      'banners between the rows of "Our Family", following AdMob\'s guidance',
      (s) => bannerDue(STATES[s], 'list', placementRules('policy')),
      [false, false, false],
    ],
    [
      "banner at the bottom, following AdMob's guidance",
      (s) => bannerDue(STATES[s], 'bottom', placementRules('policy')),
      [true, false, false],
    ],
    [
      'a ready interstitial at an interstitial step',
      (s) => interstitialShown(s),
      [true, true, false],
    ],
  ];

/** Whether the interstitial step shows the ready ad in this state. */
async function interstitialShown(state: State): Promise<boolean> {
  // The state as the app reaches it: the stored policy, and a watched rewarded ad's period.
  (await getPreferenceStore()).set('show_ad', state === 'ads on');
  if (state === 'earned period') await startAdFreePeriod();
  await refreshAdFreeState();
  expect(adFreeStatus()).toMatchObject(STATES[state]);
  const services = {
    loadInterstitial: (listener: Parameters<typeof adNetwork.loadFullScreen>[2]) =>
      adNetwork.loadFullScreen('interstitial', 'unit', listener, { nonPersonalised: false }),
    logError: jest.fn(),
  };
  createInterstitialAd(services);
  const ad = fakeAds.settle('interstitial')!;
  await showOrLoadInterstitial(services);
  ad.events.onDismissed?.();
  return ad.shown;
}

// Each table row becomes three cases, its expected values read in the order ads on, backend ads
// off, earned period.
describe.each(TABLE)('%s', (_, shown, [adsOn, backendOff, earned]) => {
  it.each<[State, boolean]>([
    ['ads on', adsOn],
    ['backend ads off', backendOff],
    ['earned period', earned],
  ])('with %s: %s', async (state, expected) => {
    expect(await shown(state)).toBe(expected);
  });
});

it('shows no banner before the ad-free state is known', () => {
  // With adFree false both banners would otherwise be due, so the two false results come from
  // adFreeKnown alone.
  const unknown = { adFreeKnown: false, adFree: false, inEarnedPeriod: false };
  expect([bannerDue(unknown, 'bottom'), bannerDue(unknown, 'list')]).toEqual([false, false]);
});
