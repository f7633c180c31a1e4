// Consent before the first ad request: gathered once at start through the ad network's consent
// API; every ad request waits for it and carries what it allows.

import { adNetwork } from '../platform/ads';
import type { AdRequestOptions, ConsentOutcome } from '../platform/adTypes';
import { logError } from '../platform/log';
import { createStore } from '../utils/store';

/** Consent information that could not be had allows no ad request in this run. */
const NO_ADS: ConsentOutcome = {
  canRequestAds: false,
  personalised: false,
  privacyOptionsRequired: false,
};

/** What consent allows, once it is known. */
const outcome = createStore<ConsentOutcome | null>(null);
let gathering: Promise<ConsentOutcome> | null = null;
let formUp = false;
let formDown: (() => void)[] = [];

function setFormUp(up: boolean): void {
  formUp = up;
  if (!up) {
    const waiting = formDown;
    formDown = [];
    for (const resolve of waiting) resolve();
  }
}

function settle(result: ConsentOutcome): ConsentOutcome {
  outcome.set(result);
  setFormUp(false);
  return result;
}

/** Gathers consent once per run (later calls share the first); never rejects. */
export function gatherConsent(): Promise<ConsentOutcome> {
  gathering ??= adNetwork
    .gatherConsent(setFormUp)
    .catch((error: unknown) => {
      logError('ad consent', error);
      return NO_ADS;
    })
    .then(settle);
  return gathering;
}

/** What consent allows, once it is known. */
export function consentOutcome(): ConsentOutcome | null {
  return outcome.get();
}

/**
 * Runs `request` with the options every ad request carries once consent is known (at once when
 * it is); `refused` hears why when consent allows no ad request.
 */
export function withConsent(
  request: (options: AdRequestOptions) => void,
  refused: (error: Error) => void,
): void {
  const run = (known: ConsentOutcome) => {
    if (known.canRequestAds) request({ nonPersonalised: !known.personalised });
    else refused(new Error('consent does not allow ad requests'));
  };
  const known = outcome.get();
  if (known) run(known);
  else void gatherConsent().then(run);
}

/** Resolves at once unless the consent form is on screen, then as soon as it is gone. */
export function whenConsentFormDown(): Promise<void> {
  if (!formUp) return Promise.resolve();
  return new Promise((resolve) => formDown.push(resolve));
}

/** Lets the user change their choice; later requests follow the new answer. */
export async function showPrivacyOptions(): Promise<void> {
  settle(await adNetwork.showPrivacyOptions());
}

/** For readers that re-render when the outcome changes (useSyncExternalStore). */
export const subscribeConsent = outcome.subscribe;

export function resetConsentForTests(known: ConsentOutcome | null): void {
  outcome.set(known);
  gathering = known ? Promise.resolve(known) : null;
  formUp = false;
  formDown = [];
}
