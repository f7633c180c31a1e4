import { previewNumber } from './web/previewSwitches';

/**
 * React Native Web draws each text as an element of its own whose font size is in pixels; a
 * CSS zoom of the outermost text elements (dir="auto"; not the nested spans, which would grow
 * twice) grows
 * a text and the room it takes as the phone's font scale does. A text with a cap
 * (data-font-scale-cap, from ui/textScale.ts) grows no further than its cap.
 */
const OUTERMOST_TEXT = '[dir="auto"]:not(span)';

export function simulateFontScale(): void {
  const scale = previewNumber('fontScale', 1);
  if (scale === 1 || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.dataset.fontScale = String(scale);
  const cappedRules = new Set<string>();
  const rules = () => [`${OUTERMOST_TEXT} { zoom: ${scale}; }`, ...cappedRules].join('\n');
  style.textContent = rules();
  document.head.appendChild(style);
  // The caps in use, each as a rule of its own, as texts with them appear.
  const addCaps = (root: ParentNode) => {
    let added = false;
    for (const element of root.querySelectorAll<HTMLElement>('[data-font-scale-cap]')) {
      const cap = element.dataset.fontScaleCap ?? '';
      const rule =
        `${OUTERMOST_TEXT}[data-font-scale-cap="${cap}"] ` +
        `{ zoom: ${Math.min(scale, Number(cap))}; }`;
      if (!cappedRules.has(rule)) {
        cappedRules.add(rule);
        added = true;
      }
    }
    if (added) style.textContent = rules();
  };
  new MutationObserver(() => addCaps(document)).observe(document.documentElement, {
    childList: true,
    subtree: true,
  });
}
