// When the update prompt shows: a newer version in the store, not asked about in the last three
// days and not ignored, or a declared minimum version above the installed one.

import { isNewer, parseVersion } from './versions';
import type { PromptHistory } from '../state/appPreferences';

export const ALERT_INTERVAL_MS = 259_200 * 1000;

export interface StoreListing {
  version: string;
  releaseNotes?: string;
  minimumVersion?: string;
}

/** What the prompt remembers across runs; any value may be missing or garbage. */
export type { PromptHistory };

export interface PromptFacts {
  installedVersion: string;
  listing: StoreListing | null;
  history: PromptHistory;
  dialogOpen: boolean;
}

export type PromptDecision = { show: false } | { show: true; mandatory: boolean };

function alertedRecently(history: PromptHistory, nowMs: number): boolean {
  const last = Date.parse(history.lastTimeAlerted ?? '');
  // An unreadable time counts as never; a time in the future (clock changed) as just now.
  return Number.isFinite(last) && nowMs - last < ALERT_INTERVAL_MS;
}

export function decideUpdatePrompt(facts: PromptFacts, nowMs: number): PromptDecision {
  const { listing, installedVersion, history } = facts;
  if (facts.dialogOpen || !listing) return { show: false };
  // Without a newer version in the store there is nothing the user could install.
  if (!isNewer(listing.version, installedVersion)) return { show: false };
  if (isNewer(listing.minimumVersion, installedVersion)) return { show: true, mandatory: true };
  if (alertedRecently(history, nowMs)) return { show: false };
  const ignored = parseVersion(history.userIgnoredVersion);
  if (ignored !== null && !isNewer(listing.version, history.userIgnoredVersion ?? '')) {
    return { show: false };
  }
  return { show: true, mandatory: false };
}

/** What showing the dialog records. */
export function recordAlert(listing: StoreListing, now: Date): PromptHistory {
  return { lastTimeAlerted: now.toISOString(), lastVersionAlerted: listing.version };
}
