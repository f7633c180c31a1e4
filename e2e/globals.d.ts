// What the web preview exposes on window (see src/platform/web/previewHooks.ts).
import type { AdLogEntry } from '../src/platform/web/adSimulation';
import type { PreviewHooks } from '../src/platform/web/previewHooks';

declare global {
  interface Window extends Partial<PreviewHooks> {
    __adLog?: AdLogEntry[];
    /** Set by tests: performance.now() of the last pointer release. */
    __releasedAt?: number;
    /** When a finger first moved after going down on a key (page clock). */
    __movedAt?: number;
  }
}

export {};
