/**
 * Works directly on DOM elements: one call switches an element's inert flag, the other moves focus
 * into a layer and listens for Escape until its teardown runs. A node that is not an HTMLElement,
 * such as a null ref, is ignored.
 */
const FOCUSABLE =
  'button, [href], input, [tabindex]:not([tabindex="-1"]), [role="button"], [role="switch"]';

const element = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

export function setInert(node: unknown, inert: boolean): void {
  const target = element(node);
  if (target) target.inert = inert;
}

export function holdFocusIn(layer: unknown, onEscape: () => void): () => void {
  const target = element(layer);
  if (!target) return () => undefined;
  // Read before focus moves, or the teardown would return focus to the layer itself.
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  target.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
    }
  };
  document.addEventListener('keydown', onKey);
  return () => {
    document.removeEventListener('keydown', onKey);
    // An element removed from the page meanwhile can't take focus, so it is skipped.
    if (before?.isConnected) before.focus();
  };
}
