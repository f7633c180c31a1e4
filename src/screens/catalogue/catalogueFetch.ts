// The catalogue fetch and the slot that holds each screen kind's latest run.

import type { BackendReply } from '../../backend/ApiService';
import type { CatalogueEntry } from '../../backend/catalogueEntry';
import { readAppListReply } from '../../backend/replies';
import type { PlacementRules } from '../../ads/placementChoice';
import type { FormFields } from '../../utils/formEncoding';
import { createStore } from '../../utils/store';

export const FETCH_FAILED = 'Failed to load jobs from API';

export interface CatalogueFetchServices {
  post(fields: FormFields): Promise<BackendReply>;
  runInterstitialStep(): void;
  placements: Pick<PlacementRules, 'interstitialOnOpenOrList'>;
  /** Hears of each malformed entry left out of the list. */
  logError(where: string, error: unknown): void;
}

/**
 * One fetch of a category's entries, in reply order; a success runs the interstitial step where
 * the build's placements have one as a list arrives. A malformed entry is left out and logged,
 * and the rest are shown; a reply that is no list at all fails the fetch.
 */
export async function getMoreAppsList(
  category: string,
  bundleId: string,
  services: CatalogueFetchServices,
): Promise<CatalogueEntry[]> {
  const reply = await services.post([
    ['category', category],
    ['bundleId', bundleId],
  ]);
  if (reply.status !== 200) throw new Error(FETCH_FAILED);
  const { records: entries, malformed } = readAppListReply(reply.body);
  for (const problem of malformed) services.logError('catalogue', problem);
  if (services.placements.interstitialOnOpenOrList) services.runInterstitialStep();
  return entries;
}

export type RunState =
  | { status: 'pending' }
  | { status: 'done'; entries: readonly CatalogueEntry[] }
  | { status: 'failed' };

/**
 * `futureMoreApps`: the latest run started for one screen kind, shared by every screen of that
 * kind for the life of the app. A run that has been replaced goes on, but is no longer shown.
 */
export class CatalogueSlot {
  private latest = 0;
  private readonly current = createStore<RunState>({ status: 'pending' });

  /** The latest run's state, and its changes (read with useStore). */
  readonly get = this.current.get;

  put(run: Promise<readonly CatalogueEntry[]>, onFailure: (error: unknown) => void): void {
    const id = ++this.latest;
    this.settle({ status: 'pending' });
    run.then(
      (entries) => id === this.latest && this.settle({ status: 'done', entries }),
      (error: unknown) => {
        onFailure(error);
        if (id === this.latest) this.settle({ status: 'failed' });
      },
    );
  }

  readonly subscribe = this.current.subscribe;

  private settle(state: RunState): void {
    this.current.set(state);
  }
}
