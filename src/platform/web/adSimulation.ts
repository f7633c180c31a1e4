// The preview's stand-in for the ad network: loads that take time (`adDelay`, default 300 ms)
// or fail (`ads=fail`), full-screen ads drawn over the page until "Close ad" is pressed, and
// rewards granted after `rewardMs` (default 2000 ms) on screen. Every event is logged.

import type { AdFormat } from '../adTypes';
import { previewNumber, previewSwitch } from './previewSwitches';

export type AdEvent = 'load' | 'loaded' | 'failed' | 'show' | 'reward' | 'dismiss' | 'dispose';

export type ConsentEvent = 'consent-info' | 'consent-form' | 'consent-answer' | 'consent-done';

/**
 * Ads and consent steps share one list, so their order relative to each other can be read from it;
 * `event` and `format` tell the two shapes apart.
 */
export type AdLogEntry =
  | { event: AdEvent; format: AdFormat; unitId: string; nonPersonalised?: boolean }
  | { event: ConsentEvent; format: 'consent'; unitId: ''; detail: string };

function adLog(): AdLogEntry[] {
  // The list is created on first use and kept if the page already has one, so entries append in
  // the order they happen.
  const target = window as unknown as { __adLog?: AdLogEntry[] };
  return (target.__adLog ??= []);
}

export function logAd(
  event: AdEvent,
  format: AdFormat,
  unitId: string,
  nonPersonalised?: boolean,
): void {
  // The flag is left out when the caller gives none, so an entry never holds the key with an
  // undefined value.
  adLog().push({
    event,
    format,
    unitId,
    ...(nonPersonalised === undefined ? {} : { nonPersonalised }),
  });
}

export function logConsent(event: ConsentEvent, detail: string): void {
  adLog().push({ event, format: 'consent', unitId: '', detail });
}

const adDelayMs = () => previewNumber('adDelay', 300);
export const rewardDelayMs = () => previewNumber('rewardMs', 2000);
const loadsFail = () => previewSwitch('ads') === 'fail';

/** Settles a simulated load after the preview's delay. */
export function simulateLoad(
  format: AdFormat,
  unitId: string,
  nonPersonalised: boolean,
  onLoaded: () => void,
  onFailed: (error: Error) => void,
): () => void {
  logAd('load', format, unitId, nonPersonalised);
  // Whether the load fails is decided when the timer fires; then one of the two callbacks runs,
  // after its log entry.
  const timer = setTimeout(() => {
    if (loadsFail()) {
      logAd('failed', format, unitId);
      onFailed(new Error('simulated no fill'));
    } else {
      logAd('loaded', format, unitId);
      onLoaded();
    }
  }, adDelayMs());
  // Cancelling before the delay ends means neither callback runs, and the log keeps a 'load'
  // without an outcome.
  return () => clearTimeout(timer);
}

const FORMAT_TITLES: Record<AdFormat, string> = {
  'app-open': 'App open ad',
  banner: 'Banner ad',
  interstitial: 'Interstitial ad',
  rewarded: 'Rewarded ad',
};

/**
 * Returns the overlay detached, so the caller can fill it before it appears; the role and label
 * let tests find it as a dialog.
 */
function drawOverlay(label: string): HTMLDivElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', label);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#202124',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    fontFamily: 'sans-serif',
  });
  return overlay;
}

/** The overlays on the page, the newest last: only the newest takes the keyboard. */
const overlays: HTMLElement[] = [];
/** What the overlays have taken out of reach (and nothing made inert by anyone else). */
const madeInert = new Set<Element>();

/**
 * Puts `overlay` over the page as a phone's full-screen window would be: everything else on
 * the page (the app, its dialogs, an older overlay) is inert, out of the tab order and the
 * accessibility tree, and the focus moves into the overlay; the returned removal gives the page
 * back its keyboard, and the focus where it was.
 */
function present(overlay: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  overlay.setAttribute('aria-modal', 'true');
  document.body.append(overlay);
  overlays.push(overlay);
  refreshReach();
  overlay.querySelector<HTMLElement>('button')?.focus();
  return () => {
    if (!overlays.includes(overlay)) return;
    overlays.splice(overlays.indexOf(overlay), 1);
    overlay.remove();
    refreshReach();
    if (overlays.length === 0 && before?.isConnected) before.focus();
    else overlays.at(-1)?.querySelector<HTMLElement>('button')?.focus();
  };
}

function refreshReach(): void {
  const top = overlays.at(-1);
  for (const element of madeInert) {
    if (element === top || !top) {
      (element as HTMLElement).inert = false;
      madeInert.delete(element);
    }
  }
  if (!top) return;
  for (const element of document.body.children) {
    if (element === top || !(element instanceof HTMLElement) || element.inert) continue;
    element.inert = true;
    madeInert.add(element);
  }
}

/**
 * The type 'button' keeps a click from submitting a form, which is what a button inside one does
 * by default.
 */
function overlayButton(text: string, onPress: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  Object.assign(button.style, { fontSize: '18px', padding: '12px 24px', cursor: 'pointer' });
  button.addEventListener('click', onPress);
  return button;
}

/** Draws a full-screen ad over the page; `onClose` runs when "Close ad" is pressed. */
export function drawFullScreenAd(format: AdFormat, onClose: () => void): () => void {
  const overlay = drawOverlay(FORMAT_TITLES[format]);
  overlay.dataset.adFormat = format;
  const title = document.createElement('div');
  title.textContent = `Test ad: ${FORMAT_TITLES[format]}`;
  title.style.fontSize = '22px';
  const close = overlayButton('Close ad', () => {
    remove();
    onClose();
  });
  overlay.append(title, close);
  const remove = present(overlay);
  return remove;
}

/** Draws the simulated consent form; resolves with the user's answer. */
export function askConsent(): Promise<'granted' | 'denied'> {
  return new Promise((resolve) => {
    const overlay = drawOverlay('Consent form');
    const text = document.createElement('div');
    text.textContent = 'This app asks for your consent to use your data for personalised ads.';
    Object.assign(text.style, { maxWidth: '320px', textAlign: 'center' });
    const answer = (choice: 'granted' | 'denied') => () => {
      remove();
      resolve(choice);
    };
    overlay.append(
      text,
      overlayButton('Consent', answer('granted')),
      overlayButton('Do not consent', answer('denied')),
    );
    const remove = present(overlay);
  });
}
