import { OTHER_REMOTES, OUR_FAMILY } from './catalogueKinds';

// The two lists as the product defines them: title, the backend's category, banners between
// the rows, and an interstitial as the screen opens.
it.each([
  ['Our Family', OUR_FAMILY, '-1', true, true],
  ['Other Remotes', OTHER_REMOTES, '1', false, false],
] as const)('%s', (title, kind, category, bannerSeparators, interstitialFirst) => {
  expect(kind).toMatchObject({ title, category, bannerSeparators, interstitialFirst });
});
