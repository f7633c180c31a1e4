// The stored preferences kept open for code that reads them without waiting, a key press: once
// opened they read as they are now (every reader shares the one store in memory, so a switch
// changed in the side bar is what the next press reads).

import type { AppPreferences } from './appPreferences';

export class PreferencesAtHand {
  private opened: AppPreferences | null = null;

  constructor(private readonly openPreferences: () => Promise<AppPreferences>) {}

  /** The open preferences, or null until they have been opened. */
  now(): AppPreferences | null {
    return this.opened;
  }

  /** Opens them, once; a failed opening is passed on, and the next call tries again. */
  async open(): Promise<AppPreferences> {
    if (this.opened) return this.opened;
    const opened = await this.openPreferences();
    this.opened = opened;
    return opened;
  }
}
