import type { HomeShortcuts } from './homeShortcuts';

// A browser has no home-screen widget or quick settings tile.
export const homeShortcuts: HomeShortcuts = {
  async setTaughtCode() {},
  async setVibration() {},
  takeTeachHint() {
    return null;
  },
};
