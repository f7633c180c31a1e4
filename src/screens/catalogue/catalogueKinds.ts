// The two catalogue screens: one list screen, configured twice.

import { CatalogueSlot } from './catalogueFetch';
import type { CatalogueKind } from './catalogueOpening';

/** The maker's other apps. */
export const OUR_FAMILY: CatalogueKind = {
  title: 'Our Family',
  category: '-1',
  bannerSeparators: true,
  interstitialFirst: true,
  slot: new CatalogueSlot(),
};

/** Other remote-control apps. */
export const OTHER_REMOTES: CatalogueKind = {
  title: 'Other Remotes',
  category: '1',
  bannerSeparators: false,
  interstitialFirst: false,
  slot: new CatalogueSlot(),
};
