// What a catalogue screen does as it opens and on a pull to refresh.

import type { CatalogueEntry } from '../../backend/catalogueEntry';
import type { PlacementRules } from '../../ads/placementChoice';
import type { CatalogueSlot } from './catalogueFetch';

export interface CatalogueKind {
  title: string;
  /** The backend's category of this list. */
  category: string;
  /** A banner in every fifth separator, starting after the first row. */
  bannerSeparators: boolean;
  /** An interstitial step as the very first thing on opening. */
  interstitialFirst: boolean;
  slot: CatalogueSlot;
}

export interface CatalogueServices {
  /** The ad-free check, its answer written into the ad-free status. */
  refreshAdFree(): Promise<unknown>;
  runInterstitialStep(): void;
  placements: Pick<PlacementRules, 'interstitialOnOpenOrList'>;
  /** One run of getMoreAppsList for this kind. */
  fetchList(): Promise<CatalogueEntry[]>;
  logError(where: string, error: unknown): void;
}

/** Puts a new run of the fetch into the kind's slot (its readers redraw); does not wait for it. */
export function refreshData(kind: CatalogueKind, services: CatalogueServices): void {
  kind.slot.put(services.fetchList(), (error) => services.logError(`${kind.title} list`, error));
}

/**
 * Takes the ad-free state from the ad-free check, then fetches again. (An interstitial
 * step that ran here whenever the stored period flag was set would only ever show an ad inside
 * an earned ad-free period.)
 */
async function init(kind: CatalogueKind, services: CatalogueServices): Promise<void> {
  try {
    await services.refreshAdFree();
  } catch (error) {
    services.logError(`${kind.title} ad-free check`, error);
  }
  refreshData(kind, services);
}

/** The opening sequence: so every opening asks the backend twice. */
export function openCatalogue(kind: CatalogueKind, services: CatalogueServices): void {
  if (kind.interstitialFirst && services.placements.interstitialOnOpenOrList) {
    services.runInterstitialStep();
  }
  init(kind, services).catch((error: unknown) => services.logError(`${kind.title} init`, error));
  refreshData(kind, services);
}
