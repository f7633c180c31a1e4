// Page-side probes the benchmarks install before the app loads, as plain script text (a
// transpiled function could call helpers the page does not have).

/** Times every pointer release, every Pronto text reaching the emitter and the title's paint. */
export const PROBES = `
  window.__bench = { releases: [], sent: [], titlePaint: null };
  addEventListener('pointerup', () => window.__bench.releases.push(performance.now()), true);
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
`;

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index]!;
}
