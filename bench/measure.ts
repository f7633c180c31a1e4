// Page-side probes the benchmarks install before the app loads, as plain script text (a
// transpiled function could call helpers the page does not have).

/**
 * Times every pointer press and release, every release of a volume key (the keyboard's
 * AudioVolumeDown and AudioVolumeUp), every Pronto text reaching the emitter, the title's
 * paint, the moment the app takes the page's splash over, and each change of a key's look as
 * the page takes it (the browser paints it at its next display frame): 'scale' (the pressed
 * look) and 'colour' (Power's and Mute's).
 */
export const PROBES = `
  window.__bench = {
    downs: [], releases: [], keyUps: [], sent: [], looks: [], titlePaint: null, appMounted: null,
  };
  addEventListener('pointerdown', () => window.__bench.downs.push(performance.now()), true);
  addEventListener('pointerup', () => window.__bench.releases.push(performance.now()), true);
  addEventListener('keyup', (event) => {
    if (event.key.startsWith('AudioVolume')) window.__bench.keyUps.push(performance.now());
  }, true);
  const sent = [];
  sent.push = function (...items) {
    for (let i = 0; i < items.length; i++) window.__bench.sent.push(performance.now());
    return Array.prototype.push.apply(this, items);
  };
  window.__irSent = sent;
  new MutationObserver((_, observer) => {
    if (document.body && document.body.innerText.includes('TAVORIN TV REMOTE')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__bench.titlePaint = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (root && root.firstElementChild && !root.querySelector('.splash')) {
      observer.disconnect();
      window.__bench.appMounted = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  const probe = document.createElement('div');
  new MutationObserver((records) => {
    for (const record of records) {
      const key = record.target.closest && record.target.closest('[role="button"][aria-label]');
      if (!key) continue;
      probe.setAttribute('style', record.oldValue || '');
      const now = record.target.style;
      const kind = probe.style.backgroundColor !== now.backgroundColor ? 'colour'
        : probe.style.transform !== now.transform ? 'scale' : null;
      if (!kind) continue;
      window.__bench.looks.push({ label: key.getAttribute('aria-label'), kind, at: performance.now() });
    }
  }).observe(document, {
    subtree: true, attributes: true, attributeFilter: ['style'], attributeOldValue: true,
  });
`;

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}
