import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './haptics';
import { logError } from './log';

export const haptics: Haptics = {
  heavy() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch((error: unknown) =>
      logError('haptics', error),
    );
  },
  async canVibrate() {
    // Every Android handset the app targets has a vibrator; the VIBRATE permission is declared.
    return true;
  },
};
