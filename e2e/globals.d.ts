// What the web preview exposes on window (see src/platform/web/previewHooks.ts).
import type { PreviewHooks } from '../src/platform/web/previewHooks';

declare global {
  // Merges the hooks into the DOM's Window; the interface needs no members of its own.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends Partial<PreviewHooks> {}
}

export {};
