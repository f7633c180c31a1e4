// What the simulated services did, exposed on `window` so browser tests and benchmarks can watch.

interface HapticRecord {
  kind: 'heavy';
  at: number;
}

export interface IrFrameRecord {
  kind: 'once' | 'repeat';
  /** performance.now() when the frame starts on air. */
  at: number;
  /** How long the frame's pattern is on air, in ms. */
  onAirMs: number;
}

/** A volume key event the preview saw, and whether the keypad took it. */
export interface VolumeKeyRecord {
  key: 'V-' | 'V+';
  phase: 'down' | 'up';
  repeat: boolean;
  taken: boolean;
  /** performance.now() when the page had it. */
  at: number;
}

export interface PreviewHooks {
  __irSent: string[];
  __irFrames: IrFrameRecord[];
  __haptics: HapticRecord[];
  __opened: string[];
  /** Screens whose start-up steps have settled, in order (`keypad`). */
  __startedUp: string[];
  /** The error reports a phone build would send to the maker's backend, field by field. */
  __errorReports: Record<string, string>[];
  /** Every volume key event, from the keyboard or from window.__volumeKey. */
  __volumeKeys: VolumeKeyRecord[];
}

type HookName = keyof PreviewHooks;

function hooks(): Partial<PreviewHooks> {
  return window as unknown as Partial<PreviewHooks>;
}

/** Appends one entry to a window list, creating the list on first use. */
export function record<K extends HookName>(name: K, entry: PreviewHooks[K][number]): void {
  const target = hooks();
  const list = (target[name] ??= [] as PreviewHooks[K]) as PreviewHooks[K][number][];
  list.push(entry);
}
