// What the listing's keypad shots show of the ad-free offer, read from each page as it was shot.

import path from 'node:path';

import type { ShotFacts } from '../../scripts/storeAssets';

export type ShotOffer = 'hours ad-free' | 'names the ad' | 'none';

/** The offer on each keypad shot: "1 + Hour Ad Free", "Watch an ad: …", or none. */
export function keypadShotOffers(
  shots: readonly ShotFacts[],
): { name: string; offer: ShotOffer }[] {
  return shots
    .filter((shot) => shot.file.endsWith('-keypad.jpg'))
    .map((shot) => ({
      name: path.basename(shot.file),
      offer: /Watch an ad: \d+ hours? ad-free/.test(shot.text)
        ? 'names the ad'
        : /\d+ \+ Hour Ad Free/.test(shot.text)
          ? 'hours ad-free'
          : 'none',
    }));
}
