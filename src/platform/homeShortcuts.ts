// The phone's home-screen widget and quick settings tile, which send codes without the app:
// what they need of the app's settings, and the key a widget tap opened the app for.

import type { EmitterPattern } from '../ir/pronto';

export interface HomeShortcuts {
  /** A code-less key's taught code for the widget, or null: the key has none. */
  setTaughtCode(key: string, code: EmitterPattern | null): Promise<void>;
  /** The vibration switch, which the widget's and the tile's presses follow. */
  setVibration(on: boolean): Promise<void>;
  /** The key an untaught widget key opened the app for, once; null when none. */
  takeTeachHint(): string | null;
}

export declare const homeShortcuts: HomeShortcuts;
