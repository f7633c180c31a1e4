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
    /** Hands the preview a volume key event, as the phone's key hook gets one; true if taken. */
    __volumeKey?: (key: 'V-' | 'V+', phase: 'down' | 'up', repeat: boolean) => boolean;
  }
}

export {};
