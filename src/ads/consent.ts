// Consent before the first ad request: gathered once at start through the ad network's consent
// API; every ad request waits for it and carries what it allows.

import { adNetwork } from '../platform/ads';
import type { AdRequestOptions, ConsentOutcome } from '../platform/adTypes';
import { logError } from '../platform/log';
import { sharedStore, update, whenSettled, useStore } from '../utils/store';

/** Consent information that could not be had allows no ad request in this run. */
const NO_ADS: ConsentOutcome = {
  canRequestAds: false,
  personalised: false,
  privacyOptionsRequired: false,
};

interface ConsentState {
  /** What consent allows, once it is known. */
  outcome: ConsentOutcome | null;
  /** The one gathering of the run, once started. */
  gathering: Promise<ConsentOutcome> | null;
  /** The consent form is on screen. */
  formUp: boolean;
}

const consent = sharedStore<Readonly<ConsentState>>({
  outcome: null,
  gathering: null,
  formUp: false,
});

function setFormUp(formUp: boolean): void {
  update(consent, { formUp });
}

function settle(result: ConsentOutcome): ConsentOutcome {
  update(consent, { outcome: result, formUp: false });
  return result;
}

/** Gathers consent once per run (later calls share the first); never rejects. */
export function gatherConsent(): Promise<ConsentOutcome> {
  const started = consent.get().gathering;
  if (started) return started;
  const gathering = adNetwork
    .gatherConsent(setFormUp)
    .catch((error: unknown) => {
      logError('ad consent', error);
      return NO_ADS;
    })
    .then(settle);
  update(consent, { gathering });
  return gathering;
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
  const known = consent.get().outcome;
  if (known) run(known);
  else void gatherConsent().then(run);
}

/** Resolves at once unless the consent form is on screen, then as soon as it is gone. */
export function whenConsentFormDown(): Promise<void> {
  return whenSettled(consent, ({ formUp }) => (formUp ? undefined : true)).then(() => {});
}

/** Lets the user change their choice; later requests follow the new answer. */
export async function showPrivacyOptions(): Promise<void> {
  settle(await adNetwork.showPrivacyOptions());
}

/** What consent allows, once known, for a component that re-renders when it changes. */
export function useConsentOutcome(): ConsentOutcome | null {
  return useStore(consent, (state) => state.outcome);
}

/** Whether the consent form is on screen, for a component that re-renders when it changes. */
export function useConsentFormUp(): boolean {
  return useStore(consent, (state) => state.formUp);
}

/** Tests: consent as already gathered with this answer (null: not yet asked). */
export function resetConsentForTests(known: ConsentOutcome | null): void {
  consent.set({ outcome: known, gathering: known ? Promise.resolve(known) : null, formUp: false });
}
