// What lies along the window's foot under the page in front: the height of the strip (the
// bottom banner with its clear band) that nothing else the app draws may cover. The snack bar
// sits above it: AdMob's policies forbid app content over an ad, which would hide it and invite
// taps meant for the message.

import { sharedStore, useStore } from '../utils/store';

/** Each page's strip, by a key of its own; only the pages in front count. */
const strips = sharedStore<ReadonlyMap<string, number>>(new Map());

/** Sets (or, with 0, clears) the height a page keeps clear at its foot. */
export function setBottomStrip(key: string, height: number): void {
  const next = new Map(strips.get());
  if (height > 0) next.set(key, height);
  else next.delete(key);
  strips.set(next);
}

/** The height kept clear at the window's foot: the tallest strip of a page in front. */
export function bottomStripHeight(map: ReadonlyMap<string, number> = strips.get()): number {
  return Math.max(0, ...map.values());
}

export function useBottomStripHeight(): number {
  return useStore(strips, bottomStripHeight);
}
