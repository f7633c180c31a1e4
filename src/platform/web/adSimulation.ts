// The preview's stand-in for the ad network: loads that take time (`adDelay`, default 300 ms)
// or fail (`ads=fail`), full-screen ads drawn over the page until "Close ad" is pressed, and
// rewards granted after `rewardMs` (default 2000 ms) on screen. Every event is logged.

import type { AdFormat } from '../adTypes';
import { previewNumber, previewSwitch } from './previewSwitches';

export type AdEvent = 'load' | 'loaded' | 'failed' | 'show' | 'reward' | 'dismiss' | 'dispose';

export interface AdLogEntry {
  event: AdEvent;
  format: AdFormat;
  unitId: string;
}

export function logAd(event: AdEvent, format: AdFormat, unitId: string): void {
  const target = window as unknown as { __adLog?: AdLogEntry[] };
  (target.__adLog ??= []).push({ event, format, unitId });
}

export const adDelayMs = () => previewNumber('adDelay', 300);
export const rewardDelayMs = () => previewNumber('rewardMs', 2000);
export const loadsFail = () => previewSwitch('ads') === 'fail';

/** Settles a simulated load after the preview's delay. */
export function simulateLoad(
  format: AdFormat,
  unitId: string,
  onLoaded: () => void,
  onFailed: (error: Error) => void,
): () => void {
  logAd('load', format, unitId);
  const timer = setTimeout(() => {
    if (loadsFail()) {
      logAd('failed', format, unitId);
      onFailed(new Error('simulated no fill'));
    } else {
      logAd('loaded', format, unitId);
      onLoaded();
    }
  }, adDelayMs());
  return () => clearTimeout(timer);
}

const FORMAT_TITLES: Record<AdFormat, string> = {
  'app-open': 'App open ad',
  banner: 'Banner ad',
  interstitial: 'Interstitial ad',
  rewarded: 'Rewarded ad',
};

/** Draws a full-screen ad over the page; `onClose` runs when "Close ad" is pressed. */
export function drawFullScreenAd(format: AdFormat, onClose: () => void): () => void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', FORMAT_TITLES[format]);
  overlay.dataset.adFormat = format;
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
  const title = document.createElement('div');
  title.textContent = `Test ad: ${FORMAT_TITLES[format]}`;
  title.style.fontSize = '22px';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, { fontSize: '18px', padding: '12px 24px', cursor: 'pointer' });
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });
  overlay.append(title, close);
  document.body.append(overlay);
  return () => overlay.remove();
}
