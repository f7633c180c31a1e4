// What a catalogue screen does as it opens and on a pull to refresh.

import type { RemoteScreenController } from '../../controller/RemoteScreenController';
import type { MoreAppsObj } from '../../models/MoreAppsObj';
import type { SessionManager } from '../../utils/SessionManager';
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
  controller: RemoteScreenController;
  openSession(): Promise<SessionManager>;
  runInterstitialStep(): void;
  /** One run of getMoreAppsList for this kind. */
  fetchList(): Promise<MoreAppsObj[]>;
  rebuild(): void;
  logError(where: string, error: unknown): void;
}

/** Puts a new run of the fetch into the kind's slot and rebuilds; does not wait for it. */
export function refreshData(kind: CatalogueKind, services: CatalogueServices): void {
  kind.slot.put(services.fetchList(), (error) => services.logError(`${kind.title} list`, error));
  services.rebuild();
}

/** Copies the stored ad-free flag, runs the interstitial step when set, and fetches again. */
export async function init(kind: CatalogueKind, services: CatalogueServices): Promise<void> {
  const session = await services.openSession();
  services.controller.isPremium = session.getIsPremium();
  if (services.controller.isPremium) services.runInterstitialStep();
  refreshData(kind, services);
}

/** The opening sequence: so every opening asks the backend twice. */
export function openCatalogue(kind: CatalogueKind, services: CatalogueServices): void {
  if (kind.interstitialFirst) services.runInterstitialStep();
  init(kind, services).catch((error: unknown) => services.logError(`${kind.title} init`, error));
  refreshData(kind, services);
}
